// The sign-in page's server calls.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler, type RequestOptions, type ServerReply } from '../../services/request';
import type { UserDetail } from '../../services/types';

/** The sign-in record: the member's own record with the login token beside it. */
export type SignInData = UserDetail & { Token?: string; TokenTimeOut?: string };

/**
 * `success` is judged apart from `state`: a reply with state 1 can still carry `success: false`.
 */
export interface CodeReply extends ServerReply<unknown> {
  success?: boolean;
}

/**
 * Turns each sign-in step into one request. The three sign-in calls put the reply's record into
 * `data` before calling the handler, so a handler may read either.
 */
export class loginModel {
  private readonly net: NetMannager;
  /** The last sign-in record the server sent. */
  data: SignInData | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /**
   * Leaves `data` alone, since a code reply holds no sign-in record. `options` lets the caller
   * react when no reply arrives, such as by releasing the code button.
   */
  getYanZM(phone: string, handler: (reply: CodeReply) => void, options?: RequestOptions): void {
    this.net.getMessage({ UserName: phone }, 'GetYanZM', handler as ReplyHandler, options);
  }

  loginByPhone(phone: string, clientId: string | null, code: string, modelId: string, handler: ReplyHandler<SignInData>): void {
    this.net.getMessage<SignInData>({ phone, ClientID: clientId, yzm: code, ModelID: modelId }, 'LoginByPhone', (reply) => {
      // A reply without data resets this to null, so a refusal does not leave an earlier record
      // standing.
      this.data = reply.data ?? null;
      handler(reply);
    });
  }

  /** `UserID` carries the phone number here, not a user identifier. */
  login(phone: string, clientId: string | null, password: string, modelId: string, handler: ReplyHandler<SignInData>): void {
    this.net.getMessage<SignInData>({ UserID: phone, ClientID: clientId, Pwd: password, ModelID: modelId }, 'Login', (reply) => {
      this.data = reply.data ?? null;
      handler(reply);
    });
  }

  wxLogin(openid: string, clientId: string | null, model: string | null, handler: ReplyHandler<SignInData>): void {
    // Takes the full path, while `getMessage` above is given just the last part and the request
    // goes to `User/`.
    this.net.getListMess<SignInData>({ wxOpenID: openid, ClientID: clientId, ModelID: model }, 'WeiXinPay/WxLogin', (reply) => {
      this.data = reply.data ?? null;
      handler(reply);
    });
  }
}
