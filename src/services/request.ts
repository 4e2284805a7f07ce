// The request layer: every call to the API server goes through here. The layer never
// reads a reply's `state`; what a state means belongs to the page that asked.
import type { Clock, PageContext } from '../platform/types';
import { framed } from '../platform/host/page_ids';
import { serverList } from './config';
import { UserCache } from './user_cache';

export interface ServerReply<T = unknown> {
  state: number;
  data: T;
  text: string;
  [extra: string]: unknown;
}

export type ParamValue = string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean | null | undefined>;
/** An ordered parameter set: the order of the names is the order on the wire. */
export type ParamSet = Record<string, ParamValue>;

export type ReplyHandler<T = unknown> = (reply: ServerReply<T>) => void;

/** Text with lone surrogates replaced, so that percent-encoding never throws. */
export function wellFormed(text: string): string {
  const s = text as string & { toWellFormed?: () => string };
  return typeof s.toWellFormed === 'function' ? s.toWellFormed() : text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Every entry of a list follows the same rules, an absent one included ("null").
  if (Array.isArray(value)) return value.map(valueText).join(',');
  return JSON.stringify(value);
}

function encode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** The form body of a parameter set: name=value pairs, percent-encoded, joined by "&" in set order. */
export function postDataFormat(params: unknown): string {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return '';
  return Object.entries(params as Record<string, unknown>)
    .map(([name, value]) => `${encode(name)}=${encode(valueText(value))}`)
    .join('&');
}

export const LOGIN_EXPIRED_TEXT = '登录已失效，请重新登录！';
export const FETCH_FAILED_TEXT = '获取数据失败！';
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';

/** Told when a request ended without a reply for its handler. */
export type NoReplyHandler = () => void;

/** What a caller may add to a request. */
export interface RequestOptions {
  /** Hears of every end that reached no reply handler (lost, refused, unreadable, 401, 404...). */
  onNoReply?: NoReplyHandler;
  /**
   * The request never reached the server (offline, refused, timed out): runs after the
   * toast, so that a control waiting for the reply can return to rest.
   */
  onLost?: () => void;
  /**
   * The reply still reaches its handler after the page closed: for the few replies whose
   * handler tells other pages (a deletion the order confirmation must hear of).
   */
  outlive?: boolean;
  /**
   * What the page shows comes with this reply (a page's first load, a page of a list): a server
   * error (5xx) fails it as a lost connection does, with the lost-connection toast, so that the
   * member learns why nothing came and the page never passes it off as having nothing to show.
   */
  load?: boolean;
}

/** A lost connection is told once, however many requests of however many pages it ends at a time. */
const LOST_TOAST_MS = 2000;
const lostToastAt = new WeakMap<Clock, number>();

/** The shared lost-connection toast, for requests that do not go through the layer (the chat). */
export function tellConnectionLost({ clock, dialogs }: Pick<PageContext['platform'], 'clock' | 'dialogs'>): void {
  const last = lostToastAt.get(clock);
  if (last !== undefined && clock.now() - last < LOST_TOAST_MS) return;
  lostToastAt.set(clock, clock.now());
  dialogs.toast(NETWORK_ERROR_TEXT);
}

/**
 * One request: ends in the reply handler, the 401 or 404 reaction, the lost-connection toast,
 * the error handler, or nothing.
 */
export class HttpConnection {
  constructor(private readonly ctx: PageContext) {}

  getJSON<T = unknown>(
    address: string,
    params: ParamSet | null | undefined | '',
    onReply?: ReplyHandler<T>,
    onError?: (text: string) => void,
    options: RequestOptions = {},
  ): void {
    let replied = false;
    const body = params ? postDataFormat(params) : '';
    const { http } = this.ctx.platform;
    const sent = http.post(address, body === '' ? undefined : body, { 'Content-Type': 'application/x-www-form-urlencoded' });
    const lost = () => {
      this.connectionLost();
      options.onLost?.();
      onError?.(FETCH_FAILED_TEXT);
    };
    (options.outlive ? sent : this.ctx.guard(sent)).then(({ status, body: text }) => {
      if ((status >= 200 && status < 300) || status === 304) {
        if (!text) return;
        let reply: unknown;
        try {
          reply = JSON.parse(text);
        } catch {
          return;
        }
        // Handlers read `state` and `text` straight away: anything but a record is dropped
        // like an unreadable body instead of failing inside the page.
        if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return;
        replied = true;
        onReply?.(reply as ServerReply<T>);
      } else if (status === 0 || (options.load === true && status >= 500 && status < 600)) {
        lost();
      } else if (status === 401) {
        this.signInExpired();
      } else if (status === 404) {
        this.ctx.send(framed('home'), 'serverClose');
      } else {
        onError?.(FETCH_FAILED_TEXT);
      }
    }, lost).finally(() => {
      if (!replied) options.onNoReply?.();
    });
  }

  private connectionLost(): void {
    tellConnectionLost(this.ctx.platform);
  }

  private signInExpired(): void {
    const { dialogs, store } = this.ctx.platform;
    dialogs.toast(LOGIN_EXPIRED_TEXT);
    new UserCache(store).endSignIn();
    this.ctx.host.open('login', { TokenLogin: 1 }, { backSwipe: true });
  }
}

/** The request manager of one page. */
export class NetMannager {
  constructor(private readonly ctx: PageContext) {}

  /** An account action under "api/User/". */
  getMessage<T = unknown>(params: ParamSet | null | undefined, action: string, handler?: ReplyHandler<T>, options?: RequestOptions): void {
    new HttpConnection(this.ctx).getJSON(this.accountBase() + action.trim(), params, handler, undefined, options);
  }

  /** A "Controller/Action" path under "api/". */
  getListMess<T = unknown>(params: ParamSet | null | undefined, path: string, handler?: ReplyHandler<T>, options?: RequestOptions): void {
    new HttpConnection(this.ctx).getJSON(this.apiBase() + path.trim(), params, handler, undefined, options);
  }

  apiBase(): string {
    return serverList(this.ctx.platform.settings);
  }

  accountBase(): string {
    return this.apiBase() + 'User/';
  }
}
