// Member-written text that names outside addresses, and what a page keeps of it: the app's
// readers must fetch nothing that its writer could watch.

/** The server's own picture, with an outside picture and background beside it. */
export const OWN_PICTURE = 'https://api.test/pics/diary/1001.svg';
export const WATCHING_HTML = `<p>看<img src="https://watcher.test/seen.gif"><img src="${OWN_PICTURE}"><span style="background-image:url(https://watcher.test/bg.png)">我</span></p>`;

/** The outside addresses of WATCHING_HTML that the element's pictures and styles still name, and how many own pictures it shows. */
export function watchedFrom(el: Element): { outside: string[]; own: number } {
  const outside = [...el.querySelectorAll('[src], [style]')].flatMap((e) => [e.getAttribute('src') ?? '', e.getAttribute('style') ?? ''].filter((v) => v.includes('watcher.test')));
  return { outside, own: el.querySelectorAll(`img[src="${OWN_PICTURE}"]`).length };
}
