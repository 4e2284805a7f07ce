/*
 * Exercises the picture service on the test page's document, with object addresses and fetch
 * replaced by stubs. No real chooser opens: a test starts a call, finds the file input it put into
 * the page, and sends that input a change or cancel event. The call stays pending until then, so
 * the event has to come before the await.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebPictures } from './web';

/**
 * Addresses are numbered from 1 for each browser(), and fetch always answers not ok, so only
 * pictures the service has kept itself can be read.
 */
function browser() {
  let n = 0;
  const win = {
    document,
    URL: { createObjectURL: vi.fn(() => `blob:https://app.test/${++n}`), revokeObjectURL: vi.fn() },
    fetch: vi.fn(async () => ({ ok: false })),
    FileReader,
  } as unknown as Window & typeof globalThis;
  return { win, pictures: createWebPictures(win) };
}

/** The chooser that the last call put into the page. */
function chooser(): HTMLInputElement {
  // The input is appended before the call first waits, so it is already in the page; the newest
  // one is last.
  const inputs = document.querySelectorAll<HTMLInputElement>('input[type=file]');
  return inputs[inputs.length - 1];
}

/**
 * An input's files cannot be assigned a plain array, so the property is redefined on this element.
 * It must be set before the event, because the change handler reads it at once. Each name is also
 * the content, which keeps the files distinct.
 */
function choose(input: HTMLInputElement, names: string[]): File[] {
  const files = names.map((name) => new File([name], name, { type: 'image/jpeg' }));
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
  return files;
}

describe('browser pictures', () => {
  // Seven files against a limit of six: onMax runs once and the seventh is dropped.
  it('keeps the first six of seven gallery pictures, in order, and tells the member', async () => {
    const { pictures } = browser();
    const onMax = vi.fn();
    const picked = pictures.pickGallery(6, onMax);
    const input = chooser();
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe('image/*');
    const files = choose(input, ['1', '2', '3', '4', '5', '6', '7']);
    const addresses = await picked;
    expect(onMax).toHaveBeenCalledTimes(1);
    expect(addresses).toHaveLength(6);
    expect(await Promise.all(addresses.map((a) => pictures.read(a)))).toEqual(files.slice(0, 6));
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('takes a photo through a camera chooser and reads it back under the camera mark', async () => {
    const { pictures } = browser();
    const taken = pictures.capture('_doc/camera/');
    const input = chooser();
    expect(input.getAttribute('capture')).toBe('environment');
    const [photo] = choose(input, ['photo']);
    const address = (await taken)!;
    const marked = `${address}?version=1700000000000`;
    expect(await pictures.read(marked)).toBe(photo);
    expect(pictures.toDisplayUrl(marked)).toBe(address);
  });

  // A cancel counts as an empty list of files, which the gallery returns as it is and the other
  // three turn into null.
  it.each([
    ['camera', (p: ReturnType<typeof createWebPictures>) => p.capture('_doc/camera/'), null],
    ['gallery', (p: ReturnType<typeof createWebPictures>) => p.pickGallery(6, () => undefined), []],
    ['data address', (p: ReturnType<typeof createWebPictures>) => p.pickAsDataUrl(), null],
    ['file', (p: ReturnType<typeof createWebPictures>) => p.chooseFile(), null],
  ])('a closed %s chooser gives nothing', async (_case, open, nothing) => {
    const { pictures } = browser();
    const result = open(pictures);
    chooser().dispatchEvent(new Event('cancel'));
    expect(await result).toEqual(nothing);
  });

  it('reads a picture as a data address', async () => {
    const { pictures } = browser();
    const result = pictures.pickAsDataUrl();
    choose(chooser(), ['abc']);
    expect(await result).toMatch(/^data:image\/jpeg;base64,/);
  });

  // Only the reported type decides, so an empty type is no picture; reading still works for all
  // three.
  it.each([
    ['a picture', 'image/png', true],
    ['a text file', 'text/plain', false],
    ['a file of no known type', '', false],
  ])('chooses %s without reading it, and says whether it is a picture', async (_case, type, isPicture) => {
    const { pictures } = browser();
    const chosen = pictures.chooseFile();
    const input = chooser();
    Object.defineProperty(input, 'files', { value: [new File(['abc'], 'f', { type })] });
    input.dispatchEvent(new Event('change'));
    const file = (await chosen)!;
    expect(file.isPicture).toBe(isPicture);
    expect(await file.read()).toMatch(/^data:/);
  });

  // Neither address was kept, so both calls fall through to the failing fetch. Compressing stops
  // there, before it needs a canvas.
  it('fails to compress or read a picture it cannot find', async () => {
    const { pictures } = browser();
    await expect(pictures.compress('blob:https://app.test/none', '_doc/chat/camera/a.jpg', 20)).rejects.toThrow();
    await expect(pictures.read('blob:https://app.test/none')).rejects.toThrow();
  });
});
