// Pictures: the camera, the gallery, the file chooser, compressing and clipping.

/** A picture on the phone: an address the other picture services and uploads understand. */
export type LocalFile = string;

export interface Pictures {
  /** Takes a photo into the given folder; null when cancelled. */
  capture(folder: string): Promise<LocalFile | null>;
  /** Picks up to max pictures; onMax runs when the member tries to take more. */
  pickGallery(max: number, onMax: () => void): Promise<LocalFile[]>;
  /** Compresses src into dst as JPEG at the given quality (1 to 100). */
  compress(src: LocalFile, dst: LocalFile, quality: number): Promise<LocalFile>;
  /** An address an <img> can show. */
  toDisplayUrl(file: LocalFile): string;
  /** Picks one picture and reads it as a data address; null when cancelled. */
  pickAsDataUrl(): Promise<string | null>;
  /** Opens the file chooser for one file, not yet read; null when it was closed without one. */
  chooseFile(): Promise<ChosenFile | null>;
  /** Cuts a square out of a picture (a data or web address) and scales it to size by size pixels: a data address. */
  clip(source: string, area: ClipArea, size: number): Promise<string>;
}

/** A file the member chose in the file chooser. */
export interface ChosenFile {
  /** Whether the phone reports a picture type for it. */
  readonly isPicture: boolean;
  /** Reads it as a data address (its type and its Base64 content); rejects when it cannot be read. */
  read(): Promise<string>;
}

/** A square of a picture, in the picture's own pixels from its top left corner. */
export interface ClipArea {
  x: number;
  y: number;
  size: number;
}
