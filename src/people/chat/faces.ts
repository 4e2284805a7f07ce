// The chat's 101 faces, our own drawings. A face travels in a message as a picture element whose
// address is "../arclist/N.gif"; the page draws its own picture for it. Nothing else in a
// message is ever drawn as a picture.

export const FACE_COUNT = 101;
export const FACES_PER_PAGE = 24;

const FACE_ADDRESS = /^\.\.\/arclist\/(\d|[1-9]\d|100)\.gif$/;

export function faceAddress(n: number): string {
  return `../arclist/${n}.gif`;
}

/** The face an address names, or null for any other address. */
export function faceNumber(address: string | null | undefined): number | null {
  const m = FACE_ADDRESS.exec(address ?? '');
  return m ? Number(m[1]) : null;
}

const EYES = [
  '<circle cx="11" cy="13" r="2"/><circle cx="21" cy="13" r="2"/>',
  '<path d="M8 13q3-3 6 0M18 13q3-3 6 0" fill="none" stroke="#333" stroke-width="1.6"/>',
  '<path d="M8 12l5 2M24 12l-5 2" stroke="#333" stroke-width="1.6"/>',
  '<path d="M9 11l4 4M13 11l-4 4M19 11l4 4M23 11l-4 4" stroke="#333" stroke-width="1.4"/>',
];
const MOUTHS = [
  '<path d="M10 19q6 6 12 0" fill="none" stroke="#333" stroke-width="1.6"/>',
  '<circle cx="16" cy="21" r="3"/>',
  '<path d="M11 21h10" stroke="#333" stroke-width="1.6"/>',
  '<path d="M10 23q6-5 12 0" fill="none" stroke="#333" stroke-width="1.6"/>',
  '<path d="M10 19q6 6 12 0z"/><path d="M14 21.5q2 3 4 0" fill="#f66"/>',
];

/** Face N drawn as an SVG picture address: its colour, eyes and mouth follow from N. */
export function facePicture(n: number): string {
  const hue = (n * 47) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="15" fill="hsl(${hue},85%,72%)"/>` +
    `<g fill="#333">${EYES[n % EYES.length]}${MOUTHS[Math.floor(n / EYES.length) % MOUTHS.length]}</g></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** Face N as the input box holds it: our picture, with its number to send. */
export function boxFace(n: number): string {
  return `<img src="${facePicture(n)}" data-face="${n}" alt="">`;
}

/** The box's markup as it is sent: each face a picture element of its address alone, unquoted. */
export function wireMarkup(box: string): string {
  return box.replace(/<img\b[^>]*\bdata-face="(\d{1,3})"[^>]*>/gi, (_, n: string) => `<img src=${faceAddress(Number(n))}>`);
}

/** A face appended at the end of the box, whatever the cursor; line breaks and the blanks around them go. */
export function appendFace(box: string, n: number): string {
  return (box + boxFace(n)).replace(/\s*<br\s*\/?>\s*/gi, '');
}

/** Nothing to send: no text and no picture once every other tag is gone. */
export function isEmptyMessage(wire: string): boolean {
  return wire.replace(/<(?!img\b)[^>]*>/gi, '') === '';
}

export type MessagePart = { text: string } | { face: number };

/**
 * A message as the chat shows it: text and faces only. Read in an inert document, so nothing in
 * it runs or loads; other elements lose their tags and keep their text, and character references
 * become the characters they stand for.
 */
export function messageParts(markup: string): MessagePart[] {
  const doc = new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html');
  const parts: MessagePart[] = [];
  const walk = (node: Node) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) {
        const text = child.textContent ?? '';
        const last = parts[parts.length - 1];
        if (last && 'text' in last) last.text += text;
        else if (text !== '') parts.push({ text });
      } else if (child.nodeType === Node.ELEMENT_NODE) {
        const el = child as Element;
        if (el.tagName === 'IMG') {
          const face = faceNumber(el.getAttribute('src'));
          if (face !== null) parts.push({ face });
        } else walk(el);
      }
    }
  };
  walk(doc.body);
  return parts;
}
