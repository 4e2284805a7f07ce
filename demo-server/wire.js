// Request bodies and replies of the sample server: form and multipart parsing, JSON answers, CORS.

export class BodyTooLarge extends Error {}

/** Reads the whole request body, refusing more than `limit` bytes. */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (!refused) reject(err);
    });
  });
}

function decodeComponent(text) {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape is kept as sent rather than failing the whole request.
    return spaced;
  }
}

/**
 * Named request values. Names are matched without regard to case, as the
 * endpoints spell the same field UserID, UserId or userID. The client sends an
 * absent stored value as the text "null", so that counts as absent too.
 */
export class Params {
  constructor(pairs = []) {
    this.values = new Map();
    for (const [name, value] of pairs) {
      const key = name.toLowerCase();
      if (!this.values.has(key)) this.values.set(key, value);
    }
  }

  /** The value, or undefined when missing, empty or "null". */
  get(name) {
    const value = this.values.get(name.toLowerCase());
    if (value === undefined || value === '' || value === 'null') return undefined;
    return value;
  }

  static fromForm(text) {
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

const CRLF = Buffer.from('\r\n');
const HEAD_END = Buffer.from('\r\n\r\n');

function headerParam(header, name) {
  const match = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header);
  return match ? match[1] : undefined;
}

/**
 * Splits a multipart/form-data body into its parts ({ name, filename, type, data }).
 * Returns null for a body that does not follow the format.
 */
export function parseMultipart(body, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match) return null;
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const delimiter = Buffer.concat([CRLF, boundary]);
  const parts = [];
  let pos = body.indexOf(boundary);
  if (pos < 0) return null;
  for (;;) {
    pos += boundary.length;
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts;
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) return null;
    pos += 2;
    const headEnd = body.indexOf(HEAD_END, pos);
    if (headEnd < 0) return null;
    const next = body.indexOf(delimiter, headEnd + HEAD_END.length);
    if (next < 0) return null;
    const headers = new Map();
    for (const line of body.subarray(pos, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition') ?? '';
    parts.push({
      name: headerParam(disposition, 'name'),
      filename: headerParam(disposition, 'filename'),
      type: headers.get('content-type'),
      data: body.subarray(headEnd + HEAD_END.length, next),
    });
    pos = next + CRLF.length;
  }
}

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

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

export function sendPreflight(req, res) {
  res.writeHead(204, {
    ...CORS_HEADERS,
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
  });
  res.end();
}
