// Every tappable control takes a fingertip: over the main screens, no control whose hit area is
// under 44 x 44 px, none whose neighbour's reach takes its own middle, and a pressed look that
// shows under a finger as under the mouse.
import type { Page } from '@playwright/test';
import { test, expect, appUrl, frameReady, laterStart, openLayer, pageLayer, signIn, tab } from './helpers';

/** A fingertip, in CSS pixels. */
const FINGER = 44;

/**
 * The tappable controls in sight whose hit area is short of a fingertip. A control is in sight
 * when its own box is nowhere covered; its hit area is every point that reaches it (its box,
 * padding, and any invisible extension). A fingertip's square holding its middle must reach it
 * at every point on the screen; and no control's extension may take another's middle.
 */
function shortOfFinger(page: Page, layers: string[]): Promise<string[]> {
  return page.evaluate(
    ([finger, ids]) => {
      const TAPPABLE = 'button, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [data-press]';
      const owner = (el: Element | null) => el?.closest(TAPPABLE) ?? null;
      const name = (el: Element) => {
        const r = el.getBoundingClientRect();
        const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 12);
        const page = el.closest('[data-page-id]')?.getAttribute('data-page-id');
        return `${page}: <${el.tagName.toLowerCase()}> "${label}" ${Math.round(r.width)}x${Math.round(r.height)}`;
      };
      const hit = (x: number, y: number) => (x >= 0 && y >= 0 && x < innerWidth && y < innerHeight ? document.elementFromPoint(x, y) : undefined);
      const faults: string[] = [];
      const roots = ids.map((id) => document.querySelector(`[data-page-id="${id}"]`)!);
      const controls = new Set(roots.flatMap((root) => [...root.querySelectorAll(TAPPABLE)]));
      // A reach beyond the edge of a list that scrolls up and down would let it scroll sideways.
      for (const el of new Set(roots.flatMap((root) => [root, ...root.querySelectorAll('*')]))) {
        const style = getComputedStyle(el);
        const scrolls = (o: string) => o === 'auto' || o === 'scroll';
        const upAndDown = scrolls(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
        if (upAndDown && scrolls(style.overflowX) && el.scrollWidth > el.clientWidth + 1) faults.push(`${name(el)} scrolls sideways by ${el.scrollWidth - el.clientWidth} px`);
      }
      for (const el of controls) {
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        // In sight as a whole: every corner of its own box reaches it, with no control's reach
        // drawn (not under a bar, not cut by its list's edge, not off the screen).
        const inner = [
          [r.left + 1, r.top + 1],
          [r.right - 1, r.top + 1],
          [r.left + 1, r.bottom - 1],
          [r.right - 1, r.bottom - 1],
          [cx, cy],
        ];
        document.documentElement.classList.add('no-reach');
        const inSight = inner.every(([x, y]) => {
          const at = hit(x, y);
          return at && el.contains(at);
        });
        document.documentElement.classList.remove('no-reach');
        if (!inSight) continue;
        const middle = hit(cx, cy);
        if (!middle || !el.contains(middle)) {
          faults.push(`${name(el)}: its middle goes to ${middle && owner(middle) ? name(owner(middle)!) : 'something else'}`);
          continue;
        }
        // A fingertip's square that holds the control's middle: centred on it, or as far to a side
        // as still covers the control, when its reach goes one way only.
        const reach = finger / 2 - 1;
        const steps = [-reach, -reach / 2, 0, reach / 2, reach];
        const sx = Math.max(0, (finger - r.width) / 2);
        const sy = Math.max(0, (finger - r.height) / 2);
        const missedIn = ([qx, qy]: number[]) =>
          steps
            .flatMap((dx) => steps.map((dy) => [qx + dx, qy + dy]))
            .filter(([x, y]) => {
              const at = hit(x, y);
              // Off the screen, or on nothing at all: no other control takes the finger there.
              return at && !el.contains(at);
            });
        const squares = [0, -sx, sx].flatMap((dx) => [0, -sy, sy].map((dy) => [cx + dx, cy + dy]));
        if (squares.some((q) => missedIn(q).length === 0)) continue;
        const [x, y] = missedIn([cx, cy])[0];
        const at = hit(x, y);
        faults.push(`${name(el)}: short at (${Math.round(x - cx)}, ${Math.round(y - cy)}), ${at ? `reaching ${owner(at) ? name(owner(at)!) : `<${at.tagName.toLowerCase()} class="${at.getAttribute('class') ?? ''}">`}` : 'nothing'}`);
      }
      return faults;
    },
    [FINGER, layers] as const,
  );
}

/** A screen and the page layers in sight on it (a tab page shows the frame's tab bar too). */
type Screen = { name: string; open(page: Page): Promise<unknown>; layers: string[] };

const onTab = (name: string, label: string, id: string): Screen => ({
  name,
  open: (page) => tab(page, label).click(),
  layers: ['main', id],
});
const page = (name: string, id: string, params: Record<string, unknown> = {}): Screen => ({ name, open: (p) => openLayer(p, id, params), layers: [id] });

/** The customer-service chat, as the my tab opens it. */
async function openChat(page: Page): Promise<void> {
  await tab(page, '我的').click();
  await pageLayer(page, 'view/my').getByText('Sivra客服').click();
}

const SCREENS: Screen[] = [
  onTab('the home tab', '首页', 'view/home'),
  onTab('the business school tab', '商学院', 'view/information'),
  onTab('the mall tab', '商城', 'view/mall'),
  onTab('the my tab', '我的', 'view/my'),
  page('the diary detail', 'diary_xq', { diaryID: 1048 }),
  page('all comments', 'look_comment', { pl_id: 1048, type: 1, sec: 1 }),
  page('a profile', 'my_content', { UserId: 1, type: 2, RequestID: 2 }),
  page('the fans', 'my_tab_fs', { UserId: 1 }),
  page('the black list', 'set_black'),
  page('the favourites', 'collect'),
  page('the goods detail', 'secKillDeault', { ID: 1, type: 0 }),
  page('the goods detail\'s specification sheet', 'secKillDeault', { ID: 1, type: 1 }),
  page('the item detail', 'good_deault', { goodID: 201 }),
  page('the cart', 'shopCar'),
  page('the order list', 'my_order', { index: 0 }),
  page('the addresses', 'addressSetList'),
  page('the meeting filing', 'myMeet'),
  { name: 'the chat', open: openChat, layers: ['chat'] },
  page('the settings', 'set'),
  { name: 'the vouchers', open: (p) => openLayer(p, 'coupon'), layers: ['coupon', 'couponOne'] },
  page('the meeting detail', 'meet_deault', { index: 602 }),
  page('the course detail', 'lessonDeault', { ID: 502 }),
  page('the lesson player', 'videoDeault', { ID: 5021 }),
  page('the diary lists', 'list_home_1'),
  page('the likers', 'zanList', { type: 3, ID: 601 }),
  page('the follows', 'my_tab_gz', { UserId: 1 }),
  page('a member\'s diaries', 'my_tab_diary', { UserId: 1 }),
  page('the meetings', 'list_home_5'),
  page('the notices', 'news'),
  page('the comment notices', 'message'),
  page('the city picker', 'city'),
  page('the search', 'search', { Type: 1 }),
  page('the member packages', 'mall1'),
  page('a package', 'mall_vip', { typeID: 601 }),
  page('the flash sale', 'secKillList'),
  page('the new arrivals', 'goodNewList'),
  // The hospitals are list_home_2; hospital_list is a hospital's offers, which only the detail opens.
  page('the hospitals', 'list_home_2'),
  {
    name: 'a hospital\'s offers',
    open: async (p) => (await openLayer(p, 'hospital_detail', { userid: 1001 })).getByRole('button', { name: '查看全部5个优惠' }).click(),
    layers: ['hospital_list'],
  },
  page('a hospital', 'hospital_detail', { userid: 1001 }),
  page('the checkout', 'sure_order', { type: 2, shopData: { productID: 1, colorID: 101, num: 1, price: 59 } }),
  page('the refunds', 'customSer'),
  { name: 'the discount coupons', open: async (p) => (await openLayer(p, 'coupon')).getByRole('tab', { name: '优惠券' }).click(), layers: ['coupon', 'couponTow'] },
  page('a new address', 'addressEdit'),
  page('the profile editor', 'edit'),
  page('the personal data', 'personal_data'),
  page('the performance', 'yeji'),
  page('the income', 'shouYi', { type: 1 }),
  page('the direct referrals', 'zhiJie', { type: 1 }),
  page('the invitation', 'InviteFriends'),
  page('the bank cards', 'bankList'),
  page('a new bank card', 'addBank'),
  page('the own courses', 'myLesson'),
  page('the account safety', 'account_safe'),
  page('about', 'about_sivra'),
  page('the sign-in', 'login'),
  page('the registration', 'register'),
  page('the password recovery', 'find_pass'),
  page('the password change', 'change_pass'),
  page('the WeChat binding', 'Weixin'),
  page('an announcement', 'sisiterAlert', { ID: 31 }),
  onTab('the diary editor', '发布', 'view/diary_edit'),
];

test.describe('hit areas', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: every control takes a fingertip`, async ({ page, request }) => {
      await laterStart(page);
      await signIn(page, request);
      await page.setViewportSize({ width: 375, height: 812 });
      await page.goto(appUrl());
      await frameReady(page);
      await screen.open(page);
      // Without any control's reach, to tell what is in sight.
      await page.addStyleTag({ content: 'html.no-reach *::before { display: none !important; }' });
      // The first page of content, its pictures and counts in.
      await page.waitForTimeout(1200);
      expect(await shortOfFinger(page, screen.layers)).toEqual([]);
    });
  }
});

test.describe('under a finger', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

  /** Puts a finger down on a point, reads an element's look, and lifts it. */
  async function heldLook(page: Page, target: ReturnType<Page['locator']>, x: number, y: number): Promise<{ held: string; released: () => Promise<string> }> {
    const cdp = await page.context().newCDPSession(page);
    const shade = () => target.evaluate((el) => getComputedStyle(el).boxShadow);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    const held = await shade();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return { held, released: shade };
  }

  test('a touched control shows the pressed look while the finger is down, and not after', async ({ page, request }) => {
    await laterStart(page);
    await signIn(page, request);
    await page.goto(appUrl());
    await frameReady(page);
    const row = (await openLayer(page, 'set')).getByRole('button', { name: '用户协议' });
    const box = (await row.boundingBox())!;
    const { held, released } = await heldLook(page, row, box.x + box.width / 2, box.y + box.height / 2);
    expect(held).toMatch(/inset/);
    await expect.poll(released).toBe('none');
  });

  test('a small icon takes a finger beside its drawing, and its neighbour keeps its own', async ({ page, request }) => {
    await laterStart(page);
    await signIn(page, request);
    await page.goto(appUrl());
    await frameReady(page);
    await tab(page, '我的').click();
    const my = pageLayer(page, 'view/my');
    const settings = my.getByRole('button', { name: '设置' });
    const box = (await settings.boundingBox())!;
    expect(Math.round(box.width)).toBeLessThan(FINGER);
    // Just outside the drawn icon, on the side away from the notice icon.
    await page.touchscreen.tap(box.x - 5, box.y + box.height / 2);
    await expect(pageLayer(page, 'set')).toBeVisible();
  });
});
