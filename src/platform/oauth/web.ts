// WeChat sign-in in a browser: there is no WeChat app to hand the member to, so a sheet
// of our own plays its part. The member picks one of the test WeChat accounts that the
// demo server knows, or refuses, as on the WeChat authorisation screen.
import type { AuthService, AuthUserInfo, OAuth } from '../types';
import { Fragment, h, render } from 'preact';
import IconBrandWechat from '@tabler/icons-preact/dist/esm/icons/IconBrandWechat.mjs';
import { elementMaker } from '../web/dom';
import { dismissLayer } from '../web/motion';
import { holdUntilAnswered, type Overlay, type OverlayStack } from '../overlays';

export interface TestWechatAccount {
  openid: string;
  nickname: string;
}

export const TEST_WECHAT_ACCOUNTS: TestWechatAccount[] = [
  { openid: 'wx-demo-bound', nickname: '测试微信（已绑定会员）' },
  { openid: 'wx-demo-new', nickname: '测试微信（未绑定）' },
];

export const AUTH_TITLE = '微信授权';
export const AUTH_TEXT = '美业Sivra 申请使用你的微信账号登录';
export const REFUSE_TEXT = '拒绝';

/** The sign-in services of a browser phone; none at all on a device profile without WeChat. */
export function createWebOAuth(
  doc: Document,
  overlay: HTMLElement,
  withWechat: boolean,
  overlays?: OverlayStack,
  accounts: TestWechatAccount[] = TEST_WECHAT_ACCOUNTS,
): OAuth {
  const services: AuthService[] = withWechat ? [new WebWechatService(doc, overlay, accounts, overlays)] : [];
  return { getServices: async () => services };
}

class WebWechatService implements AuthService {
  readonly id = 'weixin';
  readonly description = '微信';
  private user: AuthUserInfo | null = null;

  constructor(
    private readonly doc: Document,
    private readonly overlay: HTMLElement,
    private readonly accounts: TestWechatAccount[],
    private readonly overlays?: OverlayStack,
  ) {}

  authorised(): boolean {
    return this.user !== null;
  }

  login(): Promise<void> {
    return this.ask().then((account) => {
      this.user = { openid: account.openid, nickname: account.nickname };
    });
  }

  async getUserInfo(): Promise<AuthUserInfo> {
    if (!this.user) throw new Error('not authorised');
    return { ...this.user };
  }

  async logout(): Promise<void> {
    this.user = null;
  }

  /** Resolves with the account the member chose; rejects when the member refuses or closes the sheet. */
  private ask(): Promise<TestWechatAccount> {
    const doc = this.doc;
    const el = elementMaker(doc);
    let drawn = null as Overlay | null;
    const asked = new Promise<TestWechatAccount>((resolve, reject) => {
      const mask = el('div', 'sv-mask sv-wechat-auth');
      mask.style.alignItems = 'flex-end';
      const sheet = el('div', 'sv-sheet');
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-label', AUTH_TITLE);
      const title = el('div', 'sv-sheet-title sv-wechat-title');
      render(h(Fragment, null, h(IconBrandWechat, { size: 20, color: '#43e97b', 'aria-hidden': 'true' }), AUTH_TITLE), title);
      const text = el('div', 'sv-sheet-title', AUTH_TEXT);
      sheet.append(title, text);
      const done = (finish: () => void) => {
        dismissLayer(mask);
        finish();
      };
      for (const account of this.accounts) {
        const b = el('button', 'sv-sheet-button', `${account.nickname} ${account.openid}`);
        b.type = 'button';
        b.addEventListener('click', () => done(() => resolve(account)));
        sheet.appendChild(b);
      }
      const refuse = el('button', 'sv-sheet-button sv-sheet-cancel', REFUSE_TEXT);
      refuse.type = 'button';
      refuse.addEventListener('click', () => done(() => reject(new Error('refused'))));
      sheet.appendChild(refuse);
      mask.addEventListener('click', (e) => {
        if (e.target === mask) done(() => reject(new Error('refused')));
      });
      mask.appendChild(sheet);
      this.overlay.appendChild(mask);
      // The back key on the WeChat screen is a refusal.
      drawn = { cancel: () => done(() => reject(new Error('refused'))), remove: () => dismissLayer(mask) };
    });
    if (drawn) holdUntilAnswered(this.overlays, asked, drawn);
    return asked;
  }
}
