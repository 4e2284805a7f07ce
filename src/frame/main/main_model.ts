// The frame's requests: the maintenance switch, the server's version and the token renewal.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';

/**
 * Each field may be missing or null, so a reader must check it before use. The update check picks
 * one of the paths by system and maker.
 */
export interface VersionInfo {
  Version?: string | null;
  IOSPath?: string | null;
  AndroidPath?: string | null;
  AndroidMiPath?: string | null;
  AndroidHWPath?: string | null;
  AndroidOppoPath?: string | null;
  AndroidVivoPath?: string | null;
}

export class main_model {
  private readonly net: NetMannager;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** `state` 1: the server is under maintenance. */
  getAdvertisment(handler: ReplyHandler<unknown>): void {
    this.net.getListMess(null, 'News/GetAdvertisment', handler);
  }

  /**
   * The data can be null even when a reply arrives, so the handler must test it before reading
   * `Version`.
   */
  getVersion(handler: ReplyHandler<VersionInfo | null>): void {
    this.net.getListMess(null, 'System/GetVersion', handler);
  }

  /**
   * The argument travels as `token`; the answer may carry no data, or data without a `Token`.
   */
  getCookieTimeOut(loginToken: string, handler: ReplyHandler<{ Token?: string } | null>): void {
    this.net.getMessage({ token: loginToken }, 'GetCookieTimeOut', handler);
  }
}
