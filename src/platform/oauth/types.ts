// Sign-in through another app (WeChat).

export interface AuthUserInfo {
  openid: string;
  nickname?: string;
  headimgurl?: string;
}

/** One of the runtime's sign-in services (only "weixin" is used). */
export interface AuthService {
  readonly id: string;
  readonly description: string;
  /** Whether this service already holds an authorisation. */
  authorised(): boolean;
  login(): Promise<void>;
  getUserInfo(): Promise<AuthUserInfo>;
  logout(): Promise<void>;
}

export interface OAuth {
  getServices(): Promise<AuthService[]>;
}
