// The app as the runtime runs it: its identity, its start arguments, leaving it, and the addresses it talks to.

export interface AppRuntime {
  readonly id: string;
  readonly name: string;
  readonly version: string;
  readonly build: number;
  /** The start arguments the app was last started or brought forward with ('' for none). */
  startArguments(): string;
  quit(): void;
  restart(): void;
  /** Opens a web or app-store address in the system; anything else is refused (false). */
  openInSystem(url: string): boolean;
  /** Opens an http(s) address in the runtime's browser window; anything else is refused (false). */
  openInBrowser(url: string): boolean;
}

export interface Settings {
  /** The API server address, ending with "/". */
  apiBase: string;
  chatBase: string;
  logoUrl: string;
  /** The public-address lookup service. */
  ipUrl: string;
  /** Names the city of a position: answers GET ?lat=&lng= with { city }. */
  geoUrl?: string;
}
