// WeChat sign-in on the in-memory phone: a sign-in service whose authorisation screen the test
// answers.
import type { AuthService, AuthUserInfo, OAuth } from '../types';

export class SimAuthService implements AuthService {
  readonly description = '微信';
  hasAuth = false;
  /** What the member does on the authorisation screen. */
  loginOutcome: 'ok' | 'fail' = 'ok';
  userInfo: AuthUserInfo | 'fail' = { openid: 'wx-sim-openid', nickname: 'Sim' };
  logouts = 0;
  constructor(readonly id = 'weixin') {}
  authorised(): boolean {
    return this.hasAuth;
  }
  async login(): Promise<void> {
    if (this.loginOutcome === 'fail') throw new Error('refused');
    this.hasAuth = true;
  }
  async getUserInfo(): Promise<AuthUserInfo> {
    if (this.userInfo === 'fail') throw new Error('no info');
    return this.userInfo;
  }
  async logout(): Promise<void> {
    this.logouts++;
    this.hasAuth = false;
  }
}

export interface OAuthState {
  readonly auth: SimAuthService[];
  /** Whether listing the sign-in services fails. */
  authListFails: boolean;
}

export function oauthState(): OAuthState {
  return { auth: [new SimAuthService()], authListFails: false };
}

export function createSimOAuth(state: OAuthState): OAuth {
  return {
    getServices: async () => {
      if (state.authListFails) throw new Error('no services');
      return state.auth;
    },
  };
}
