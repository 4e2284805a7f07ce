/*
 * Drives the page host through a simulated phone, with small pages written inline in each test. A
 * setup runs once its page's module has loaded, and several tests keep the context it receives so
 * that they can later act as that page. Events and page timers go through the platform's clock, so
 * a test awaits `idle` or `advance` before it looks at their effects. The tests share one `sim`
 * variable, which the hook disposes of after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from './sim';
import type { PageContext, PageModule, PageSetup } from './types';

/**
 * Wraps a bare setup as a loader: an async function resolving to a module whose default export is
 * that setup.
 */
const page = (setup: PageSetup) => async (): Promise<PageModule> => ({ default: setup });

let sim: Sim;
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
    // The setup ran for `n: 1` only. Opening `a` again moves the existing record to the end of the
    // stack and builds no second one.
    expect(opened).toEqual([{ n: 1 }]);
    expect(sim.stack().map((p) => p.id)).toEqual(['b', 'a']);
    expect(sim.text('a')).toBe('a 1');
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
    ctx.host.append(ctx.self, child);
    ctx.host.show(child);
    await sim.open('top');
    ctx.host.hide('frame');
    ctx.host.show('frame');
    await sim.idle();
    // `append` moved `child` from the top-level list to its parent's, so it is listed right after
    // `frame`. Hiding and showing change visibility alone, hence `top` stays last.
    expect(sim.stack().map((p) => [p.id, p.parent])).toEqual([
      ['frame', null],
      ['child', 'frame'],
      ['top', null],
    ]);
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
    expect(got).toEqual([]);
    await sim.idle();
    // Closing does not interrupt the handler already running, so `b:finished` is recorded first;
    // the message to the opener waits for a zero-delay timer.
    expect(got).toEqual(['b:finished', 'a:go_home']);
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
    // 2000 ms passes both the reply at 500 and the timer at 1000, so neither can be missing merely
    // because it was not due yet.
    await sim.advance(2000);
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

  it('opens pages that are not built yet as a placeholder showing their identifier and parameters', async () => {
    sim = createSim();
    await sim.open('shouHouDeault', { ID: 7 });
    expect(sim.text('shouHouDeault')).toContain('shouHouDeault');
    expect(sim.text('shouHouDeault')).toContain('{"ID":7}');
  });
});
