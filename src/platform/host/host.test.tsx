/*
 * Checks the page host from the outside: the order and visibility of its pages, the delivery of
 * events, what ends when a page closes, and which page or dialog takes a back key. Each test
 * builds a simulated phone with inline pages, captures their contexts as the setups run, and then
 * acts through those contexts or through the host itself. Work that is queued, such as events,
 * timers and module loads, shows its effect only after `idle` or `advance`, so the place of those
 * awaits is part of what is tested. The second group adds dialogs and sheets, which take the back
 * key before any page does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../sim';
import type { Dialogs, PageContext, PageModule, PageSetup } from '../types';

/**
 * Each call makes a new loader function. The host remembers page code by the loader's identity, so
 * two pages built with this helper never share a module.
 */
const page = (setup: PageSetup) => async (): Promise<PageModule> => ({ default: setup });

let sim: Sim;
// The optional call covers a test that fails before `sim` was ever assigned; without it the hook
// would add an error of its own.
afterEach(() => sim?.dispose());

describe('page host', () => {
  it('brings an open identifier forward unchanged, with its old parameters', async () => {
    const opened: unknown[] = [];
    sim = createSim({
      pages: {
        a: page((ctx) => {
          opened.push(ctx.params);
          return () => <p>a {String(ctx.params.n)}</p>;
        }),
        b: page(() => () => <p>b</p>),
      },
    });
    await sim.open('a', { n: 1 });
    await sim.open('b');
    await sim.open('a', { n: 2 });
    expect(opened).toEqual([{ n: 1 }]);
    expect(sim.stack().map((p) => p.id)).toEqual(['b', 'a']);
    expect(sim.text('a')).toBe('a 1');
  });

  it('a page made after the start hears ready before any timer, and a page made again does not ask for its code again', async () => {
    const heard: string[] = [];
    let asked = 0;
    let frame!: PageContext;
    sim = createSim({
      pages: {
        frame: page((c) => {
          frame = c;
        }),
        // Written out instead of using `page`, because the count must rise when the loader is
        // called, not when the setup runs.
        tab: async () => {
          asked++;
          return {
            default: (ctx: PageContext) => {
              ctx.setTimeout(() => heard.push('timer'), 0);
              ctx.onNotice('ready', () => heard.push('ready'));
            },
          };
        },
      },
    });
    await sim.open('frame');
    sim.host.preload(['tab']);
    frame.host.create('tab');
    await sim.idle();
    // The setup sets its zero-delay timer before it subscribes to `ready`, so this order cannot
    // come from the order of the two calls.
    expect(heard).toEqual(['ready', 'timer']);
    frame.host.close('tab');
    frame.host.create('tab');
    await sim.idle();
    // Three requests for the code, one `preload` and two `create` calls, share the promise kept
    // for this loader. Only a load that fails is forgotten and asked again.
    expect(asked).toBe(1);
    // The module is reused but its setup runs again with a fresh context, so the second page sets
    // its own timer and hears its own `ready`.
    expect(heard).toEqual(['ready', 'timer', 'ready', 'timer']);
  });

  it('shows a page where it stands without raising it, and closes children with their parent', async () => {
    let ctx!: PageContext;
    sim = createSim({
      pages: {
        frame: page((c) => {
          ctx = c;
        }),
        child: page(() => () => <p>child</p>),
        top: page(() => undefined),
      },
    });
    await sim.open('frame');
    const child = ctx.host.create('child');
    // A created page starts as a top-level one; this takes it out of that list and puts its
    // element inside the parent's.
    ctx.host.append(ctx.self, child);
    ctx.host.show(child);
    await sim.open('top');
    ctx.host.hide('frame');
    ctx.host.show('frame');
    await sim.idle();
    expect(sim.stack().map((p) => [p.id, p.parent])).toEqual([
      ['frame', null],
      ['child', 'frame'],
      ['top', null],
    ]);
    // Only top-level pages count as being in front, and showing `frame` again did not move it
    // above `top`.
    expect(ctx.host.current()?.id).toBe('top');
    ctx.host.close('frame');
    expect(sim.stack().map((p) => p.id)).toEqual(['top']);
  });

  it('delivers events asynchronously, drops those for closed pages, and lets a closing handler finish', async () => {
    const got: string[] = [];
    let a!: PageContext;
    sim = createSim({
      pages: {
        a: page((c) => {
          a = c;
          c.on('go_home', () => got.push('a:go_home'));
        }),
        b: page((c) => {
          c.on('go_mall', () => {
            // Closing marks the page closed and clears its listeners, but the call in progress
            // runs on. `sendToOpener` still works because the record keeps its opener.
            c.host.close(c.self);
            c.sendToOpener('go_home');
            got.push('b:finished');
          });
        }),
      },
    });
    await sim.open('a');
    const b = a.host.open('b');
    await sim.idle();
    a.send(b, 'go_mall');
    // Even a started page hears nothing during `send`: delivery waits for a zero-delay timer, so a
    // sender never runs another page's handler inside its own call.
    expect(got).toEqual([]);
    await sim.idle();
    expect(got).toEqual(['b:finished', 'a:go_home']);
    // Neither name finds an open page, so both sends return without queueing anything and without
    // an error.
    a.send('b', 'go_mall');
    a.send('nobody', 'go_mall');
    await sim.idle();
    expect(got).toEqual(['b:finished', 'a:go_home']);
  });

  it('ends a closed page’s timers and drops its late replies', async () => {
    const fired: string[] = [];
    let ctx!: PageContext;
    sim = createSim({
      pages: {
        p: page((c) => {
          ctx = c;
          c.setTimeout(() => fired.push('timer'), 1000);
          c.guard(c.platform.http.post('https://api.test/api/X/Y', undefined, {})).then(() => fired.push('reply'));
        }),
      },
    });
    sim.server.reply('X/Y', { state: 1 }, { delay: 500 });
    await sim.open('p');
    ctx.host.close(ctx.self);
    await sim.advance(2000);
    // Both moments, 500 and 1000 ms, have passed. The timer was cleared on closing, while the
    // guarded promise stays pending for good: it neither resolves nor rejects.
    expect(fired).toEqual([]);
  });

  it('gives the back key to the page in front: its override, else it closes', async () => {
    const backs: string[] = [];
    sim = createSim({
      pages: {
        a: page((c) => c.onBack(() => backs.push('a'))),
        b: page(() => undefined),
      },
    });
    await sim.open('a');
    await sim.open('b');
    await sim.back();
    expect(sim.stack().map((p) => p.id)).toEqual(['a']);
    await sim.back();
    expect(backs).toEqual(['a']);
  });

  it.each([
    ['its own back key, once it has started', true],
    ['closing, when its code never starts', false],
  ])('gives a back key pressed while the page still loads to %s', async (_, loads) => {
    const backs: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The gate holds the module back until the test calls `release`, which leaves time to press
    // the key while the page is on the stack but not started.
    sim = createSim({
      pages: {
        a: page(() => undefined),
        slow: async () => {
          await gate;
          if (!loads) throw new Error('chunk failed');
          return { default: (c: PageContext) => c.onBack(() => backs.push('slow')) };
        },
      },
    });
    await sim.open('a');
    // Opened through the host without waiting, since the load cannot finish before the gate opens.
    sim.host.facade(null).open('slow');
    sim.host.back();
    // The press is only counted so far: the page has not yet had the chance to set a back handler,
    // so closing it now could be wrong.
    expect(sim.stack().map((p) => p.id)).toEqual(['a', 'slow']);
    release();
    await sim.idle();
    expect(backs).toEqual(loads ? ['slow'] : []);
    // With a handler, the counted press runs it and the page stays. With a failed load there is no
    // handler to ask, so the host closes the page.
    expect(sim.stack().map((p) => p.id)).toEqual(loads ? ['a', 'slow'] : ['a']);
  });

  it('goes on with every back key pressed while a page loads: two presses close it and the page under it', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    sim = createSim({
      pages: {
        a: page(() => undefined),
        b: page(() => undefined),
        slow: async () => {
          await gate;
          return { default: () => undefined };
        },
      },
    });
    await sim.open('a');
    await sim.open('b');
    sim.host.facade(null).open('slow');
    sim.host.back();
    sim.host.back();
    release();
    await sim.idle();
    // Two presses were counted on `slow`. The first closes it once it has started; the second goes
    // through `back` afresh, finds `b` in front and closes that, which leaves `a`.
    expect(sim.stack().map((p) => p.id)).toEqual(['a']);
  });

  it('draws a child inside its parent: hidden with it, and closed with it along with the child’s timers', async () => {
    const ticks: string[] = [];
    let frame!: PageContext;
    sim = createSim({
      pages: {
        frame: page((c) => void (frame = c)),
        tab: page((c) => {
          c.setInterval(() => ticks.push('tab'), 100);
          return () => <p>tab</p>;
        }),
      },
    });
    await sim.open('frame');
    const tab = frame.host.create('tab', { top: 0, bottom: 50 });
    frame.host.append(frame.self, tab);
    frame.host.show(tab, 'none');
    await sim.idle();
    expect(sim.element('frame').parentElement!.contains(sim.element('tab'))).toBe(true);
    expect(sim.visibleIds()).toEqual(['frame', 'tab']);
    frame.host.hide(frame.self);
    // The tab's own visible flag is still set; it is out of sight only because its parent is. That
    // is why showing the frame alone brings both back.
    expect(sim.visibleIds()).toEqual([]);
    frame.host.show(frame.self, 'none');
    expect(sim.visibleIds()).toEqual(['frame', 'tab']);
    await sim.advance(250);
    // An interval of 100 ms fires at 100 and 200 within 250 ms, hence two ticks.
    expect(ticks).toEqual(['tab', 'tab']);
    frame.host.close(frame.self);
    await sim.advance(1000);
    expect(ticks).toEqual(['tab', 'tab']);
    expect(sim.stack()).toEqual([]);
  });

  it('ends a closed page’s intervals, listeners and runtime notices; an event sent while it loads waits for it', async () => {
    const got: string[] = [];
    let a!: PageContext;
    sim = createSim({
      pages: {
        a: page((c) => void (a = c)),
        b: page((c) => {
          c.setInterval(() => got.push('tick'), 100);
          c.on('go_home', () => got.push('go_home'));
          c.onNotice('foreground', () => got.push('foreground'));
          c.onNotice('ready', () => got.push('ready'));
        }),
      },
    });
    await sim.open('a');
    // Sent before the page's module has loaded: delivered once it has started.
    a.send(a.host.open('b'), 'go_home');
    // Long enough for exactly one tick of the 100 ms interval, so `tick` appears once in the
    // expected list.
    await sim.advance(100);
    await sim.foreground();
    const heard = ['foreground', 'go_home', 'ready', 'tick'];
    // Sorted because the test fixes which things were heard, once each, and not their order.
    expect([...got].sort()).toEqual(heard);
    a.host.close('b');
    a.send('b', 'go_home');
    await sim.foreground();
    await sim.advance(500);
    expect([...got].sort()).toEqual(heard);
  });

  it('lets a page give the back key back to closing', async () => {
    // The first press runs the handler, which replaces itself with null. The second press then
    // finds no handler and closes the page.
    sim = createSim({ pages: { a: page(() => undefined), b: page((c) => c.onBack(() => c.onBack(null))) } });
    await sim.open('a');
    await sim.open('b');
    await sim.back();
    expect(sim.stack().map((p) => p.id)).toEqual(['a', 'b']);
    await sim.back();
    expect(sim.stack().map((p) => p.id)).toEqual(['a']);
  });

  it.each<[string, boolean]>([
    ['https://store.test/app', true],
    ['http://store.test/app', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['', false],
  ])('opens %j in the system or the browser window: %s', async (url, opens) => {
    sim = createSim();
    expect(sim.platform.app.openInSystem(url)).toBe(opens);
    expect(sim.platform.app.openInBrowser(url)).toBe(opens);
    // A refused address must leave no trace as well as return false; an accepted one is recorded
    // once for each of the two ways of opening.
    expect(sim.opened).toEqual(opens ? [{ where: 'system', url }, { where: 'browser', url }] : []);
  });
});

describe('the back key and open dialogs', () => {
  type Open = (d: Dialogs) => Promise<unknown>;
  // Each row holds a title, a function that opens the dialog, and the answer a cancel gives:
  // undefined for an alert, -1 for a confirm or an action sheet, null for the pickers.
  const KINDS: Array<[string, Open, unknown]> = [
    ['an alert', (d) => d.alert('已保存'), undefined],
    ['a confirm', (d) => d.confirm('确定删除吗？', undefined, ['否', '是']), -1],
    ['an action sheet', (d) => d.actionSheet(undefined, '取消', ['拍照', '相册']), -1],
    ['a picker', (d) => d.pick({ items: [{ value: '1', text: '男' }] }), null],
    ['a date-time picker', (d) => d.pickDateTime({ value: '2027-01-01 10:00' }), null],
  ];

  /** A page under another; what their dialogs answer is recorded as "page:answer". */
  async function twoPages() {
    const got: unknown[] = [];
    const ctx: Record<string, PageContext> = {};
    sim = createSim({ pages: { under: page((c) => void (ctx.under = c)), top: page((c) => void (ctx.top = c)) } });
    await sim.open('under');
    await sim.open('top');
    // The dialog's promise is not awaited, as it settles only when the dialog is answered. Answers
    // for `top` are kept as they are, so that -1, null and undefined stay distinct; others become
    // prefixed text.
    const ask = (open: Open, from = 'top') => void open(ctx[from].platform.dialogs).then((v) => got.push(from === 'top' ? v : `${from}:${String(v)}`));
    return { got, ask, top: () => ctx.top };
  }

  it.each(KINDS)('%s: the back key closes it as a cancel and does nothing else; the next one reaches the page', async (_kind, open, cancel) => {
    const { got, ask } = await twoPages();
    ask(open);
    await sim.idle();
    expect(sim.openDialogs().map((d) => d.page)).toEqual(['top']);
    await sim.back();
    expect(got).toEqual([cancel]);
    expect(sim.dialogs.map((d) => d.closedBy)).toEqual(['back']);
    // The key was used up by the dialog, so `top` must still be open after the first press.
    expect(sim.stack().map((p) => p.id)).toEqual(['under', 'top']);
    await sim.back();
    expect(sim.stack().map((p) => p.id)).toEqual(['under']);
  });

  it('closes the topmost first: a dialog over a page’s own sheet, then the sheet, then the page', async () => {
    const { got, ask, top } = await twoPages();
    const sheet: string[] = [];
    const held = top().host.overlay({ cancel: () => sheet.push('closed') });
    ask((d) => d.confirm('放弃编辑？', undefined, ['取消', '放弃']));
    await sim.idle();
    await sim.back();
    // The confirm opened after the sheet and so lies above it: the first press answers it with -1
    // and leaves the sheet's `cancel` uncalled.
    expect([got, sheet]).toEqual([[-1], []]);
    await sim.back();
    expect(sheet).toEqual(['closed']);
    held.dispose();
    await sim.back();
    expect(sim.stack().map((p) => p.id)).toEqual(['under']);
    // A sheet that closed by itself leaves nothing behind for the key.
    expect(sim.overlays.owners()).toEqual([]);
  });

  it('a closing page takes its own dialogs and sheets with it, unanswered; another page’s stay', async () => {
    const { got, ask, top } = await twoPages();
    const sheet: string[] = [];
    // The two callbacks tell the endings apart: `cancel` is for the back key, `remove` for the
    // owning page going away.
    top().host.overlay({ cancel: () => sheet.push('cancelled'), remove: () => sheet.push('removed') });
    ask(KINDS[1][1]);
    // The page underneath asks something too (after a late reply, say).
    ask(KINDS[0][1], 'under');
    await sim.idle();
    expect(sim.openDialogs().map((d) => d.page)).toEqual(['top', 'under']);
    sim.host.close(sim.host.byId('top'), 'none');
    await sim.idle();
    // The confirm's promise never settles, so code of the closed page that waits for an answer
    // does not run on.
    expect([got, sheet]).toEqual([[], ['removed']]);
    expect(sim.dialogs.map((d) => [d.page, d.open, d.closedBy])).toEqual([
      ['top', false, 'page'],
      ['under', true, undefined],
    ]);
    await sim.back();
    // The press went to the alert left on `under`, whose answer is undefined, recorded as text
    // with the page's name. The page itself stays open.
    expect(got).toEqual(['under:undefined']);
    expect(sim.stack().map((p) => p.id)).toEqual(['under']);
  });
});
