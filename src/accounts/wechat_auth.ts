// Reaching the WeChat app through the runtime's sign-in services, for the sign-in page
// and the binding page alike.
import type { AuthService, AuthUserInfo, PageContext } from '../platform/types';

export const WECHAT_SERVICE = 'weixin';
export const AUTH_FAILED_TEXT = '登录认证失败！';
export const INFO_FAILED_TEXT = '获取用户信息失败';

/** The runtime's sign-in services, or null when the list cannot be had. */
export async function listAuthServices(ctx: PageContext): Promise<AuthService[] | null> {
  try {
    return await ctx.guard(ctx.platform.oauth.getServices());
  } catch {
    return null;
  }
}

export function wechatService(services: AuthService[]): AuthService | null {
  return services.find((s) => s.id === WECHAT_SERVICE) ?? null;
}

/**
 * The WeChat user behind the service: a service without an authorisation first asks the
 * member through the WeChat app. Failures are toasted; null ends the action.
 */
export async function wechatUser(ctx: PageContext, service: AuthService): Promise<AuthUserInfo | null> {
  const { dialogs } = ctx.platform;
  if (!service.authorised()) {
    try {
      await ctx.guard(service.login());
    } catch {
      dialogs.toast(AUTH_FAILED_TEXT);
      return null;
    }
  }
  try {
    const info = await ctx.guard(service.getUserInfo());
    if (!info || !info.openid) throw new Error('no openid');
    return info;
  } catch {
    dialogs.toast(INFO_FAILED_TEXT);
    return null;
  }
}
