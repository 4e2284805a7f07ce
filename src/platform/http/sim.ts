// HTTP on the in-memory phone: a scripted API server that records every request and answers
// it on the phone's clock.
import type { Clock, Http, HttpResponse, MultipartPart, Settings } from '../types';

export interface RecordedRequest {
  url: string;
  /** The action path under the API base ("User/Login"), "chat/..." under the chat base, else the whole address. */
  path: string;
  body: string | undefined;
  headers: Record<string, string>;
  /** The body's pairs, decoded, in order. */
  pairs: Array<[string, string]>;
  params: Record<string, string>;
  parts?: MultipartPart[];
  time: number;
}

export interface ScriptedReply {
  status?: number;
  /** A record is sent as its JSON text. */
  body?: unknown;
  delay?: number;
  /** The request never reaches a status (lost connection). */
  fail?: boolean;
}

type Responder = (req: RecordedRequest) => ScriptedReply;

/** What the scripted server answers to a request nobody scripted. */
const DEFAULT_REPLY = { state: -1, data: null, text: '' };

export class ScriptedServer {
  readonly requests: RecordedRequest[] = [];
  private readonly always = new Map<string, Responder>();
  private readonly queued = new Map<string, Responder[]>();
  private fallback: ScriptedReply | null = null;

  /** Answers every request to the path with this ServerReply (or what the function makes of the request). */
  reply(path: string, reply: unknown | ((req: RecordedRequest) => unknown), options: { delay?: number } = {}): this {
    this.always.set(path, (req) => ({
      status: 200,
      body: typeof reply === 'function' ? (reply as (r: RecordedRequest) => unknown)(req) : reply,
      delay: options.delay,
    }));
    return this;
  }

  /** Answers the next request to the path only; queued answers come before the standing one. */
  once(path: string, reply: unknown | ((req: RecordedRequest) => unknown), options: ScriptedReply = {}): this {
    const list = this.queued.get(path) ?? [];
    list.push((req) => ({
      status: options.status ?? 200,
      body: typeof reply === 'function' ? (reply as (r: RecordedRequest) => unknown)(req) : reply,
      delay: options.delay,
      fail: options.fail,
    }));
    this.queued.set(path, list);
    return this;
  }

  status(path: string, status: number, body: unknown = ''): this {
    this.always.set(path, () => ({ status, body }));
    return this;
  }

  fail(path: string): this {
    this.always.set(path, () => ({ fail: true }));
    return this;
  }

  /** Answers every request that nothing else scripted so (a server that is down, or a gateway before it). */
  otherwise(answer: ScriptedReply): this {
    this.fallback = answer;
    return this;
  }

  respond(req: RecordedRequest): ScriptedReply {
    this.requests.push(req);
    const queue = this.queued.get(req.path);
    if (queue && queue.length) return queue.shift()!(req);
    const fn = this.always.get(req.path);
    return fn ? fn(req) : (this.fallback ?? { status: 200, body: DEFAULT_REPLY });
  }

  to(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  last(path: string): RecordedRequest | undefined {
    const list = this.to(path);
    return list[list.length - 1];
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }
}

export function createSimHttp(server: ScriptedServer, clock: Clock, settings: Settings): Http {
  const pathOf = (url: string): string => {
    const api = settings.apiBase + 'api/';
    if (url.startsWith(api)) return url.slice(api.length);
    if (url.startsWith(settings.chatBase)) return 'chat/' + url.slice(settings.chatBase.length);
    return url;
  };

  const request = (url: string, body: string | undefined, headers: Record<string, string>, parts?: MultipartPart[]): Promise<HttpResponse> => {
    const pairs: Array<[string, string]> = body
      ? body.split('&').map((kv) => {
          const i = kv.indexOf('=');
          return [decodeURIComponent(kv.slice(0, i)), decodeURIComponent(kv.slice(i + 1))];
        })
      : [];
    const req: RecordedRequest = {
      url,
      path: pathOf(url),
      body,
      headers: { ...headers },
      pairs,
      params: Object.fromEntries(pairs),
      parts,
      time: clock.now(),
    };
    const reply = server.respond(req);
    return new Promise((resolve) => {
      clock.setTimeout(() => {
        if (reply.fail) resolve({ status: 0, body: '' });
        else
          resolve({
            status: reply.status ?? 200,
            body: typeof reply.body === 'string' ? reply.body : reply.body === undefined ? '' : JSON.stringify(reply.body),
          });
      }, reply.delay ?? 0);
    });
  };

  return {
    post: (url, body, headers) => request(url, body, headers),
    postMultipart: (url, parts) => request(url, undefined, {}, parts),
  };
}
