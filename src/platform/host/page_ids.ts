// Page identifiers: the frame page names the tab pages and its own openings with the folder
// prefix of the app's page files ("view/home"); with or without it, an identifier names one page.

/** The folder prefix of the identifiers that the frame page uses for the tab pages and its own openings. */
export const PAGE_PREFIX = 'view/';

/** The folder-prefixed identifier of a page. */
export function framed(name: string): string {
  return PAGE_PREFIX + name;
}

export function pageName(id: string): string {
  return id.startsWith(PAGE_PREFIX) ? id.slice(PAGE_PREFIX.length) : id;
}
