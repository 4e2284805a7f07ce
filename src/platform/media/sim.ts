// Media on the in-memory phone: page elements and native players that play on the fake clock.
// A playing element moves on and reports a time update every TICK_MS, as browsers do about
// four times a second; a test scripts each address's length, load time and failure.
import type { Clock, Disposable, Media, MediaNotice, MediaPlayerHandle, Orientation, PageMedia, PageMediaOptions } from '../types';

export const TICK_MS = 250;

/** What the test scripts about media addresses. */
export interface MediaScript {
  /** The length in seconds of an address (30 unless set). */
  lengths: Map<string, number>;
  /** Addresses whose loading fails. */
  failures: Set<string>;
  /** How long an address takes until its metadata is there. */
  loadMs: number;
}

export class SimPageMedia implements PageMedia {
  src = '';
  poster: string | undefined;
  /** Every address loaded, in order. */
  readonly loads: string[] = [];
  fullscreen = false;
  closed = false;
  private time = 0;
  private duration = NaN;
  private playing = false;
  private ready = false;
  private ticker: number | undefined;
  private loadTimer: number | undefined;
  private readonly listeners = new Map<MediaNotice, Set<() => void>>();
  readonly element: HTMLMediaElement;

  constructor(
    readonly kind: 'video' | 'audio',
    container: HTMLElement,
    readonly options: PageMediaOptions,
    private readonly clock: Clock,
    private readonly script: MediaScript,
    private readonly orientation: Orientation[],
  ) {
    this.element = container.ownerDocument.createElement(kind);
    container.appendChild(this.element);
  }

  get paused(): boolean {
    return !this.playing;
  }

  load(src: string, poster?: string): void {
    if (this.closed) return;
    // A new address ends the one loading or playing, as a media element does.
    if (this.src) this.emit('abort');
    this.stopTicking();
    if (this.loadTimer !== undefined) this.clock.clearTimeout(this.loadTimer);
    this.src = src;
    this.poster = poster;
    this.loads.push(src);
    this.element.setAttribute('src', src);
    if (poster) this.element.setAttribute('poster', poster);
    this.time = 0;
    this.duration = NaN;
    this.ready = false;
    this.playing = false;
    this.emit('loadstart');
    this.loadTimer = this.clock.setTimeout(() => {
      if (this.closed || this.src !== src) return;
      if (this.script.failures.has(src)) {
        this.emit('error');
        return;
      }
      this.duration = this.script.lengths.get(src) ?? 30;
      this.ready = true;
      this.emit('loadedmetadata');
      if (this.playing) this.startTicking();
    }, this.script.loadMs);
  }

  play(): void {
    if (this.closed || !this.src || this.playing) return;
    this.playing = true;
    if (this.time >= this.duration) this.time = 0;
    this.emit('play');
    if (this.ready) this.startTicking();
    else this.emit('waiting');
  }

  pause(): void {
    if (!this.playing) return;
    this.playing = false;
    this.stopTicking();
    this.emit('pause');
  }

  seek(seconds: number): void {
    if (!this.ready || !Number.isFinite(seconds)) return;
    this.time = Math.min(Math.max(0, seconds), this.duration);
    this.emit('timeupdate');
  }

  position(): number {
    return this.time;
  }

  length(): number {
    return this.duration;
  }

  on(notice: MediaNotice, fn: () => void): Disposable {
    let set = this.listeners.get(notice);
    if (!set) this.listeners.set(notice, (set = new Set()));
    set.add(fn);
    return { dispose: () => set.delete(fn) };
  }

  enterFullscreen(): void {
    if (this.fullscreen || this.closed) return;
    this.fullscreen = true;
    if (this.options.landscapeFullscreen) this.orientation.push('landscape');
    this.emit('fullscreenchange');
  }

  exitFullscreen(): void {
    if (!this.fullscreen) return;
    this.fullscreen = false;
    this.emit('fullscreenchange');
  }

  close(): void {
    this.stopTicking();
    if (this.loadTimer !== undefined) this.clock.clearTimeout(this.loadTimer);
    this.closed = true;
    this.playing = false;
    this.listeners.clear();
    this.element.remove();
  }

  private startTicking(): void {
    if (this.ticker !== undefined) return;
    this.ticker = this.clock.setInterval(() => {
      this.time = Math.min(this.duration, this.time + TICK_MS / 1000);
      this.emit('timeupdate');
      if (this.playing && this.time >= this.duration) {
        // The end: the element pauses itself and says so.
        this.playing = false;
        this.stopTicking();
        this.emit('pause');
        this.emit('ended');
      }
    }, TICK_MS);
  }

  private stopTicking(): void {
    if (this.ticker !== undefined) this.clock.clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private emit(notice: MediaNotice): void {
    for (const fn of [...(this.listeners.get(notice) ?? [])]) {
      if (this.closed) return;
      fn();
    }
  }
}

/** A native player: it only records what it was given. */
export class SimNativePlayer implements MediaPlayerHandle {
  readonly loads: Array<{ src: string; poster?: string }> = [];
  closed = false;
  private time = 0;

  constructor(readonly container: HTMLElement, src: string, poster?: string) {
    this.load(src, poster);
  }

  get src(): string {
    return this.loads[this.loads.length - 1]?.src ?? '';
  }

  load(src: string, poster?: string): void {
    this.loads.push({ src, poster });
    this.time = 0;
  }
  play(): void {}
  pause(): void {}
  seek(seconds: number): void {
    this.time = seconds;
  }
  currentTime(): number {
    return this.time;
  }
  duration(): number {
    return 0;
  }
  close(): void {
    this.closed = true;
  }
}

/** The media the pages made, and what the test scripts of their addresses. */
export interface MediaState {
  /** The page video and audio elements made, in order, and the native players. */
  readonly media: SimPageMedia[];
  readonly nativePlayers: SimNativePlayer[];
  /** Lengths, failures and the load time of media addresses. */
  readonly mediaScript: MediaScript;
}

export function mediaState(): MediaState {
  return { media: [], nativePlayers: [], mediaScript: { lengths: new Map(), failures: new Set(), loadMs: 100 } };
}

export function createSimMedia(state: MediaState, clock: Clock, orientation: Orientation[]): Media {
  return {
    createVideo: async (element, src, poster) => {
      const player = new SimNativePlayer(element, src, poster);
      state.nativePlayers.push(player);
      return player;
    },
    pageMedia: async (element, kind, options = {}) => {
      const media = new SimPageMedia(kind, element, options, clock, state.mediaScript, orientation);
      state.media.push(media);
      return media;
    },
  };
}
