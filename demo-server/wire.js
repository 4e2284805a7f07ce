// @ts-check
// Request bodies and replies of the sample server: form and multipart parsing, JSON answers, CORS.

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */
/**
 * One part of a multipart body; a picture has a `filename`.
 * @typedef {{ name: string | undefined, filename: string | undefined, type: string | undefined, data: Buffer }} Part
 */
/**
 * A check of a body's beginning: `admit` answers true to read on, false to refuse, undefined for more.
 * @typedef {{ headLimit: number, admit(head: Buffer): boolean | undefined }} Gate
 */

export class BodyTooLarge extends Error {}
/** A body whose beginning failed the check it was read under. */
export class BodyRefused extends Error {}

/**
 * Reads the whole request body, refusing more than `limit` bytes. With a `gate`, the body is
 * read only as far as `gate.admit` needs to decide (at most `gate.headLimit` bytes): it gets the
 * bytes so far and answers true to read on, false to refuse, or undefined for more. What a
 * refused or oversized sender still sends is dropped as it comes, so it costs no memory.
 * @param {Request} req
 * @param {number} limit
 * @param {Gate} [gate]
 * @returns {Promise<Buffer>}
 */
export function readBody(req, limit, gate) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    let chunks = [];
    let size = 0;
    let open = true;
    let gated = Boolean(gate);
    let dropped = 0;
    /** @param {Error} err */
    const stop = (err) => {
      open = false;
      chunks = [];
      reject(err);
    };
    req.on('data', (/** @type {Buffer} */ chunk) => {
      if (!open) {
        // The answer went out long ago: a sender that keeps on past another limit is cut off.
        dropped += chunk.length;
        if (dropped > limit) req.destroy();
        return;
      }
      size += chunk.length;
      if (size > limit) return stop(new BodyTooLarge());
      chunks.push(chunk);
      if (!gated) return;
      const head = Buffer.concat(chunks);
      chunks = [head];
      const verdict = /** @type {Gate} */ (gate).admit(head);
      if (verdict === false || (verdict === undefined && head.length > /** @type {Gate} */ (gate).headLimit)) stop(new BodyRefused());
      else if (verdict === true) gated = false;
    });
    req.on('end', () => {
      if (!open) return;
      if (gated) stop(new BodyRefused());
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (open) stop(err);
    });
  });
}

/** @param {string} text */
function decodeComponent(text) {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape is kept as sent rather than failing the whole request.
    return spaced;
  }
}

/** The longest text, in characters, that a field takes unless its module names another limit. */
export const FIELD_LIMIT = 2000;

/**
 * Named request values. Names are matched without regard to case, as the
 * endpoints spell the same field UserID, UserId or userID. The client sends an
 * absent stored value as the text "null", so that counts as absent too.
 */
export class Params {
  /** @param {Array<[string, string]>} [pairs] */
  constructor(pairs = []) {
    /** @type {Map<string, string>} */
    this.values = new Map();
    for (const [name, value] of pairs) {
      const key = name.toLowerCase();
      if (!this.values.has(key)) this.values.set(key, value);
    }
  }

  /** The value, or undefined when missing, empty or "null". @param {string} name @returns {string | undefined} */
  get(name) {
    const value = this.values.get(name.toLowerCase());
    if (value === undefined || value === '' || value === 'null') return undefined;
    return value;
  }

  /**
   * The name of the first field longer than its limit (`limits`: lower-case name to characters), if any.
   * @param {Map<string, number>} [limits]
   */
  tooLong(limits = new Map()) {
    for (const [name, value] of this.values) {
      if (name.length > FIELD_LIMIT || value.length > (limits.get(name) ?? FIELD_LIMIT)) return name;
    }
    return undefined;
  }

  /** @param {string} text */
  static fromForm(text) {
    /** @type {Array<[string, string]>} */
    const pairs = [];
    for (const piece of text.split('&')) {
      if (!piece) continue;
      const at = piece.indexOf('=');
      const name = decodeComponent(at < 0 ? piece : piece.slice(0, at));
      const value = at < 0 ? '' : decodeComponent(piece.slice(at + 1));
      pairs.push([name, value]);
    }
    return new Params(pairs);
  }
}

/** A JSON list of numbers or texts as the client sends it ("[12,13]"), or null. @param {string | undefined} text */
export function jsonList(text) {
  try {
    /** @type {unknown} */
    const list = JSON.parse(text ?? '');
    return Array.isArray(list) && list.every((v) => typeof v === 'number' || typeof v === 'string') ? /** @type {Array<number | string>} */ (list) : null;
  } catch {
    return null;
  }
}

/**
 * The JSON lists of the fields named, one line of a checkout in each place: null unless every
 * one is there, the first is not empty, and all are as long.
 * @param {Params} params
 * @param {string[]} names
 */
export function jsonLists(params, names) {
  const lists = names.map((name) => jsonList(params.get(name)));
  const [first] = lists;
  if (!first?.length || lists.some((l) => l === null || l.length !== first.length)) return null;
  return /** @type {Array<Array<number | string>>} */ (lists);
}

const CRLF = Buffer.from('\r\n');
const HEAD_END = Buffer.from('\r\n\r\n');

/** @param {string} header @param {string} name */
function headerParam(header, name) {
  const match = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header);
  return match ? match[1] : undefined;
}

/** @param {string | undefined} contentType */
function boundaryOf(contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match ? Buffer.from(`--${match[1] ?? match[2]}`) : null;
}

/**
 * The part after the boundary at `pos`: { part, next } with `next` at the following boundary,
 * 'end' after the closing one, or null for a body that is cut short or breaks the format.
 * @param {Buffer} body
 * @param {number} pos
 * @param {Buffer} boundary
 * @returns {{ part: Part, next: number } | 'end' | null}
 */
function partAt(body, pos, boundary) {
  let at = pos + boundary.length;
  if (body[at] === 0x2d && body[at + 1] === 0x2d) return 'end';
  if (body[at] !== 0x0d || body[at + 1] !== 0x0a) return null;
  at += 2;
  const headEnd = body.indexOf(HEAD_END, at);
  if (headEnd < 0) return null;
  const next = body.indexOf(Buffer.concat([CRLF, boundary]), headEnd + HEAD_END.length);
  if (next < 0) return null;
  const headers = new Map();
  for (const line of body.subarray(at, headEnd).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const part = {
    name: headerParam(disposition, 'name'),
    filename: headerParam(disposition, 'filename'),
    type: headers.get('content-type'),
    data: body.subarray(headEnd + HEAD_END.length, next),
  };
  return { part, next: next + CRLF.length };
}

/**
 * Splits a multipart/form-data body into its parts ({ name, filename, type, data }).
 * Returns null for a body that does not follow the format.
 * @param {Buffer} body
 * @param {string} contentType
 * @returns {Part[] | null}
 */
export function parseMultipart(body, contentType) {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  let pos = body.indexOf(boundary);
  if (pos < 0) return null;
  const parts = [];
  for (;;) {
    const step = partAt(body, pos, boundary);
    if (step === 'end') return parts;
    if (!step) return null;
    parts.push(step.part);
    pos = step.next;
  }
}

/**
 * The first part of the beginning of a multipart body, or null while it is not complete.
 * @param {Buffer} head
 * @param {string} contentType
 * @returns {Part | null}
 */
export function firstPart(head, contentType) {
  const boundary = boundaryOf(contentType);
  const pos = boundary ? head.indexOf(boundary) : -1;
  if (!boundary || pos < 0) return null;
  const step = partAt(head, pos, boundary);
  return step && step !== 'end' ? step.part : null;
}

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** @param {Response} res @param {unknown} value @param {number} [status] */
export function sendJson(res, value, status = 200) {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * @param {Response} res
 * @param {number} status
 * @param {string} [text]
 * @param {import('node:http').OutgoingHttpHeaders} [headers]
 */
export function sendText(res, status, text = '', headers = {}) {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** @param {Request} req @param {Response} res */
export function sendPreflight(req, res) {
  res.writeHead(204, {
    ...CORS_HEADERS,
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
  });
  res.end();
}
