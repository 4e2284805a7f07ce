// @ts-check
// Sample pictures, drawn by code at request time (never downloaded), in the sizes the app shows
// them at: /pics/<kind>/<n>.svg, where <n> is any whole number that picks the colours and the
// drawing, so that sample data can give every member, diary and product a picture of its own.
// An avatar may carry its initials: /pics/avatar/3.svg?text=小美 (the first two characters).
// Sample data names them "~/pics/<kind>/<n>.svg" (reply.js withOrigin makes them full addresses).

/** Kind → [width, height] in pixels. @type {Record<string, [number, number]>} */
export const PICTURE_SIZES = {
  avatar: [200, 200],
  diary: [750, 750],
  goods: [600, 600],
  ticket: [600, 600],
  course: [750, 420],
  banner: [750, 300],
  voucher: [690, 240],
  coupon: [690, 250],
};

/** The coupon cards' gradients, small, middle and big. */
const COUPON_COLOURS = [
  ['#ffb347', '#ff8c42'],
  ['#ff7a59', '#ff4d4f'],
  ['#e8384f', '#b0144d'],
];

const HUES = [172, 200, 340, 28, 262, 145, 8, 220, 48, 300];

/** @param {string} text */
const escapeText = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/** @param {number} h @param {number} s @param {number} l */
const hsl = (h, s, l) => `hsl(${h % 360}, ${s}%, ${l}%)`;

/** @param {number} width @param {number} height @param {string} body */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** @param {string} id @param {string} from @param {string} to @param {boolean} [vertical] */
function gradient(id, from, to, vertical = true) {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * Kind → the drawing of picture `n` in its hue (an avatar with up to two characters of `text`).
 * @type {Record<string, (n: number, hue: number, text: string | null) => string>}
 */
const DRAW = {
  avatar(_n, hue, text) {
    const [w, h] = PICTURE_SIZES.avatar;
    const initials = Array.from(text ?? '').slice(0, 2).join('');
    const face = initials
      ? `<text x="100" y="100" dy=".35em" text-anchor="middle" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="${initials.length > 1 ? 72 : 96}" fill="#fff">${escapeText(initials)}</text>`
      : `<circle cx="100" cy="80" r="36" fill="#fff" opacity=".9"/><path d="M36 190c8-44 34-66 64-66s56 22 64 66z" fill="#fff" opacity=".9"/>`;
    return svg(w, h, `<defs>${gradient('g', hsl(hue, 70, 62), hsl(hue + 30, 70, 48), false)}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>${face}`);
  },
  diary(n, hue) {
    const [w, h] = PICTURE_SIZES.diary;
    const sun = 120 + (n % 5) * 110;
    return svg(
      w,
      h,
      `<defs>${gradient('sky', hsl(hue, 60, 86), hsl(hue + 20, 55, 70))}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>` +
        `<circle cx="${sun}" cy="220" r="90" fill="#fff" opacity=".7"/>` +
        `<path d="M0 520 Q190 ${400 + (n % 3) * 30} 380 500 T750 470 V750 H0z" fill="${hsl(hue + 140, 35, 62)}"/>` +
        `<path d="M0 610 Q260 540 470 610 T750 590 V750 H0z" fill="${hsl(hue + 150, 40, 48)}"/>` +
        `<g fill="${hsl(hue + 320, 70, 72)}">${[0, 1, 2].map((i) => `<circle cx="${140 + i * 230}" cy="${660 - (i % 2) * 30}" r="22"/>`).join('')}</g>`,
    );
  },
  goods(n, hue) {
    const [w, h] = PICTURE_SIZES.goods;
    const tall = n % 2 === 0;
    const body = tall ? '<rect x="225" y="170" width="150" height="330" rx="26"/>' : '<rect x="170" y="270" width="260" height="230" rx="40"/>';
    const cap = tall ? '<rect x="255" y="110" width="90" height="70" rx="10"/>' : '<rect x="200" y="220" width="200" height="60" rx="14"/>';
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="${hsl(hue, 45, 94)}"/><ellipse cx="300" cy="515" rx="190" ry="26" fill="${hsl(hue, 25, 82)}"/>` +
        `<g fill="${hsl(hue, 55, 60)}">${body}</g><g fill="${hsl(hue, 35, 35)}">${cap}</g>` +
        `<rect x="${tall ? 245 : 200}" y="${tall ? 290 : 340}" width="${tall ? 110 : 200}" height="70" rx="8" fill="#fff" opacity=".85"/>`,
    );
  },
  // A ticket stub, notched at its perforation, so that no ticket looks like a parcel of goods.
  ticket(n, hue) {
    const [w, h] = PICTURE_SIZES.ticket;
    const cut = 400 - (n % 3) * 20;
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="${hsl(hue, 40, 94)}"/>` +
        `<path d="M70 170H${cut - 28}a28 28 0 0 0 56 0H530V430H${cut + 28}a28 28 0 0 0-56 0H70z" fill="${hsl(hue, 65, 58)}"/>` +
        `<path d="M${cut} 212v176" stroke="#fff" stroke-width="6" stroke-dasharray="14 12" opacity=".8"/>` +
        `<rect x="115" y="225" width="${cut - 170}" height="34" rx="8" fill="#fff" opacity=".9"/>` +
        `<rect x="115" y="285" width="${cut - 230}" height="22" rx="6" fill="#fff" opacity=".6"/>` +
        `<rect x="115" y="335" width="${cut - 260}" height="22" rx="6" fill="#fff" opacity=".6"/>` +
        `<circle cx="${(cut + 530) / 2}" cy="300" r="36" fill="#fff" opacity=".85"/>`,
    );
  },
  course(n, hue) {
    const [w, h] = PICTURE_SIZES.course;
    return svg(
      w,
      h,
      `<defs>${gradient('g', hsl(hue, 45, 30), hsl(hue + 40, 55, 18), false)}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
        `<circle cx="${600 - (n % 4) * 40}" cy="110" r="150" fill="#fff" opacity=".06"/>` +
        `<circle cx="375" cy="210" r="62" fill="#fff" opacity=".9"/><path d="M355 176 L405 210 L355 244z" fill="${hsl(hue, 45, 30)}"/>` +
        `<rect x="60" y="340" width="300" height="18" rx="9" fill="#fff" opacity=".7"/><rect x="60" y="370" width="190" height="14" rx="7" fill="#fff" opacity=".4"/>`,
    );
  },
  // The cards write their dates and controls over the whole picture: the stub is marked by two
  // notches, with no line through the controls.
  voucher(n, hue) {
    const [w, h] = PICTURE_SIZES.voucher;
    return svg(
      w,
      h,
      `<defs>${gradient('g', hsl(hue, 70, 58), hsl(hue + 35, 70, 46), false)}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
        `<circle cx="${560 - (n % 3) * 30}" cy="40" r="120" fill="#fff" opacity=".12"/><circle cx="500" cy="0" r="16" fill="#fff" opacity=".5"/><circle cx="500" cy="${h}" r="16" fill="#fff" opacity=".5"/>`,
    );
  },
  // A discount coupon's card in the wallet, by its amount: 1 up to 50, 2 below 100, 3 from 100
  // (the checkout's colours); notches at the sides and nothing the card's lines could run into.
  coupon(n) {
    const [w, h] = PICTURE_SIZES.coupon;
    const [from, to] = COUPON_COLOURS[(n - 1) % COUPON_COLOURS.length] ?? COUPON_COLOURS[0];
    return svg(
      w,
      h,
      `<defs>${gradient('g', from, to, false)}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
        `<circle cx="600" cy="30" r="130" fill="#fff" opacity=".1"/><circle cx="0" cy="${h / 2}" r="16" fill="#fff" opacity=".6"/><circle cx="${w}" cy="${h / 2}" r="16" fill="#fff" opacity=".6"/>`,
    );
  },
  banner(n, hue) {
    const [w, h] = PICTURE_SIZES.banner;
    return svg(
      w,
      h,
      `<defs>${gradient('g', hsl(hue, 75, 62), hsl(hue + 50, 70, 55), false)}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
        `<circle cx="640" cy="60" r="160" fill="#fff" opacity=".15"/><circle cx="90" cy="290" r="120" fill="#fff" opacity=".12"/>` +
        `<text x="60" y="150" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="56" font-weight="600" fill="#fff">美业Sivra</text>` +
        `<text x="62" y="205" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="28" fill="#fff" opacity=".85">精选活动 ${n}</text>`,
    );
  },
};

/** The picture at a /pics/ path as SVG text, or null for a path that names none. @param {string} pathname @param {URLSearchParams} [query] */
export function drawPicture(pathname, query = new URLSearchParams()) {
  const match = /^\/pics\/([a-z]+)\/(\d{1,9})\.svg$/.exec(pathname);
  if (!match || !Object.hasOwn(DRAW, match[1])) return null;
  const n = Number(match[2]);
  return DRAW[match[1]](n, HUES[n % HUES.length] + Math.floor(n / HUES.length) * 17, query.get('text'));
}
