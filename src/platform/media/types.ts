// Video and audio: the native player and a page's own media elements.
import type { Disposable } from '../disposable';

/** The native video player: it brings its own controls. */
export interface MediaPlayerHandle {
  /** Plays another address, with its own poster. */
  load(src: string, poster?: string): void;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  currentTime(): number;
  duration(): number;
  close(): void;
}

/** What a page media element reports, as the HTML media elements name it. */
export type MediaNotice =
  | 'play'
  | 'pause'
  | 'timeupdate'
  | 'loadedmetadata'
  | 'waiting'
  | 'abort'
  | 'loadstart'
  | 'ended'
  | 'error'
  | 'fullscreenchange';

export interface PageMediaOptions {
  /** Full-screen video is shown in landscape (the page style of Android players). */
  landscapeFullscreen?: boolean;
}

/** A page's own video or audio element, driven by the page's controls. */
export interface PageMedia {
  /** Sets the address (and the poster of a video); the element starts loading it. */
  load(src: string, poster?: string): void;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  /** The playback position in seconds. */
  position(): number;
  /** The media's length in seconds; NaN until its metadata has loaded. */
  length(): number;
  readonly paused: boolean;
  on(notice: MediaNotice, fn: () => void): Disposable;
  enterFullscreen(): void;
  exitFullscreen(): void;
  readonly fullscreen: boolean;
  close(): void;
}

export interface Media {
  /** A native video player laid into the given element of a page (its code may load first). */
  createVideo(element: HTMLElement, src: string, poster?: string): Promise<MediaPlayerHandle>;
  /** A page video or audio element drawn into the given element of a page (its code may load first). */
  pageMedia(element: HTMLElement, kind: 'video' | 'audio', options?: PageMediaOptions): Promise<PageMedia>;
}
