// @ts-check
// What the server takes as an uploaded picture: its size and one of the picture formats,
// known by the file's first bytes rather than by what the sender calls it.

export const MAX_UPLOAD_FILES = 6;
export const MAX_UPLOAD_FILE_BYTES = 5 * 1024 * 1024;

/** @type {Array<{ ext: string, type: string, test: (bytes: Buffer) => boolean }>} */
const IMAGE_KINDS = [
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'png', type: 'image/png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'gif', type: 'image/gif', test: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  { ext: 'webp', type: 'image/webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

/** The picture format of the bytes ({ ext, type }), or undefined when they are none. @param {Buffer} data */
export function pictureKind(data) {
  return IMAGE_KINDS.find((k) => data.length >= 12 && k.test(data));
}
