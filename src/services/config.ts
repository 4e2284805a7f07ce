// Shared constants. Picture constants keep the addresses the pages know them by (a page
// may compare a picture's address with them); `pictureSrc` gives the file the app serves.
import type { Settings } from '../platform/types';

export const Config = {
  /** Shown while a lazy picture loads, and when it fails. */
  LOAD_IMG: '../img/loading.jpg',
  ERROR_IMG: '../img/loading.jpg',
  /** The package introduction's loading and error picture. */
  mallLazy: '../icon/mallLazy.jpg',
  /** The invitation keyword of the invitation page's request and share link. */
  InviteFriends: 'invite',
  /** The back-to-top button of the paged lists. */
  BACK_TOP_IMG: '../img/pull/top.svg',
  /** The no-network panel's picture. */
  NO_NET_IMG: '../img/no_net.svg',
  /** The sold-out badge over a product's picture. */
  NO_GOOD_IMG: '../img/no_good.svg',
  /** The diary picture upload, under the API server address. */
  DIARYUPLOADMIMG: 'api/Diaries/FileUpload',
} as const;

/** The whole address of the diary picture upload. */
export function diaryUploadUrl(settings: Settings): string {
  return settings.apiBase + Config.DIARYUPLOADMIMG;
}

/** The API server address + "api/", for page scripts that post without the request manager. */
export function serverList(settings: Settings): string {
  return settings.apiBase + 'api/';
}

/** The API server's folders of its own pictures and of members' uploads. */
const OWN_PICTURE_FOLDERS = ['/pics/', '/uploads/'];

/**
 * Whether a picture address is one of the API server's own pictures or uploads (`apiBase` the
 * server address): the only pictures that member-written text may load, so that its writer
 * learns nothing of who read it.
 */
export function ownPictureAddress(address: string, apiBase: string): boolean {
  try {
    const picture = new URL(address.trim());
    return picture.origin === new URL(apiBase).origin && OWN_PICTURE_FOLDERS.some((folder) => picture.pathname.startsWith(folder));
  } catch {
    return false;
  }
}

/** Our own pictures whose served file differs from the address the pages know. */
const SERVED: Record<string, string> = {
  '../img/loading.jpg': 'img/loading.png',
  '../icon/mallLazy.jpg': 'icon/mallLazy.png',
  '../img/banner1.jpg': 'img/banner1.svg',
  // The my tab's grade cards.
  '../my-img/1.png': 'my-img/1.svg',
  '../my-img/1.1.JPG': 'my-img/1.1.svg',
  '../my-img/1.2.JPG': 'my-img/1.2.svg',
  '../my-img/1.3.JPG': 'my-img/1.3.svg',
  '../my-img/1.4.JPG': 'my-img/1.4.svg',
  '../my-img/1.5.JPG': 'my-img/1.5.svg',
  '../my-img/1.6.JPG': 'my-img/1.6.svg',
  '../img/about_bottom.png': 'img/about_bottom.svg',
};

/**
 * The address an <img> loads for a picture: our own pictures ("../img/...") from the files
 * served beside the app, relative to the app's document so that it works under any path;
 * server and web addresses as given.
 */
export function pictureSrc(address: string): string {
  return SERVED[address] ?? address.replace(/^(?:\.\.\/)+/, '');
}
