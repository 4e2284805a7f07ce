// Binding the member's WeChat account for the WeChat sign-in, and removing it. The page
// shows a change only once the server has made it: a refused binding or removal shows
// the server's message and leaves the page, the settings page and the my tab as they were.
import type { AuthService, PageContext } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { PageController } from '../../services/controller';
import type { ServerReply } from '../../services/request';
import { UserCache } from '../../services/user_cache';
import { toastText } from '../../services/toast';
import { listAuthServices, wechatService, wechatUser } from '../wechat_auth';
import { Weixin_model } from './Weixin_model';

export const UNBIND_QUESTION = '您确定注销微信一键登录吗？';

export interface WeixinState {
  bound: boolean;
}

export class Weixin_controller extends PageController<WeixinState> {
  private readonly cache: UserCache;
  /** The sign-in services fetched for a binding on this page, logged out after a removal. */
  private services: AuthService[] = [];
  private asking = false;

  constructor(
    ctx: PageContext,
    private readonly model: Weixin_model,
  ) {
    const flag = ctx.params.isShowWeixinFlag;
    super(ctx, { bound: flag !== undefined && flag !== null });
    this.cache = new UserCache(ctx.platform.store);
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  tapButton = (): void => {
    // One WeChat screen or question at a time; released as soon as the member has answered.
    if (this.asking) return;
    this.asking = true;
    const step = this.state.bound ? this.unbind() : this.bind();
    void step.finally(() => {
      this.asking = false;
    });
  };

  private async bind(): Promise<void> {
    const services = await listAuthServices(this.ctx);
    if (!services) return;
    this.services = services;
    const service = wechatService(services);
    if (!service) return;
    const user = await wechatUser(this.ctx, service);
    if (!user) return;
    this.model.bind(this.cache.getLoginToken(), user.openid, this.cache.getUserToken(), (reply) => {
      if (reply.state === 1) this.changed(true);
      this.showMessage(reply);
    });
  }

  private async unbind(): Promise<void> {
    const answer = await this.ctx.guard(this.ctx.platform.dialogs.confirm(UNBIND_QUESTION, undefined, ['否', '是']));
    if (answer !== 1) return;
    this.model.unbind(this.cache.getUserToken(), this.cache.getLoginToken(), (reply) => {
      if (reply.state === 1) {
        this.changed(false);
        // Only a removal that the server made ends the WeChat authorisations too.
        for (const service of this.services) {
          if (service.authorised()) void service.logout().catch(() => undefined);
        }
      }
      this.showMessage(reply);
    });
  }

  private changed(bound: boolean): void {
    this.update({ bound });
    this.ctx.send(framed('my'), 'loginSuccess');
    this.ctx.send('set', 'setWeixin', { flag: bound ? 1 : null });
  }

  private showMessage(reply: ServerReply): void {
    toastText(this.ctx.platform.dialogs, reply.data);
  }
}
