/** One sound player of the platform, over an `HTMLAudioElement`. */
export interface AudioPlayer {
  readonly isPlaying: boolean;
  /** Whether a source is set and has not failed to load. */
  readonly hasSource: boolean;
  setSource(url: string): Promise<void>;
  /** From 0 to 1; a player that cannot change it plays at full volume. */
  setVolume?(volume: number): void;
  seek(ms: number): Promise<void>;
  /** Starts or resumes playback; rejects when the source cannot be played. */
  resume(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  dispose(): void;
  /** Runs at the end of every playback. */
  onComplete(handler: () => void): void;
}

/** The states a link player reports; a game's player rewinds on "completed". */
export type LinkPlayerState = "playing" | "paused" | "completed";

/** A subscription to a player's notifications. */
export interface Subscription {
  cancel(): void;
}

/** The same player as the game's audio player drives it: a sound from a link, with its length and position. */
export interface LinkAudioPlayer {
  /** Keeps the sound loaded after it ends, so it can be played again. */
  setReleaseModeStop(): Promise<void>;
  setSource(link: string): Promise<void>;
  /** The length in milliseconds once it is known, or null when the player cannot tell it. */
  getDuration(): Promise<number | null>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  seek(milliseconds: number): Promise<void>;
  onPositionChanged(listener: (milliseconds: number) => void): Subscription;
  onPlayerStateChanged(listener: (state: LinkPlayerState) => void): Subscription;
  dispose(): void;
}

export type AudioElementFactory = () => HTMLAudioElement;

/** Waits for the element's metadata, or gives up when it cannot load its source. */
function metadata(audio: HTMLAudioElement): Promise<void> {
  if (audio.readyState >= 1) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      audio.removeEventListener("loadedmetadata", done);
      audio.removeEventListener("error", done);
      resolve();
    };
    audio.addEventListener("loadedmetadata", done);
    audio.addEventListener("error", done);
  });
}

/**
 * An audio element that keeps its source after the end ("stop" release mode),
 * so a recording can be played again from the start.
 */
export class ElementAudioPlayer implements AudioPlayer, LinkAudioPlayer {
  private readonly element: HTMLAudioElement;
  private source = "";
  private failed = false;
  private complete: () => void = () => undefined;
  private playing = false;

  constructor(factory: AudioElementFactory = () => new Audio()) {
    this.element = factory();
    this.element.preload = "auto";
    this.element.addEventListener("ended", this.onEnded);
    this.element.addEventListener("error", this.onError);
  }

  private readonly onEnded = (): void => {
    this.playing = false;
    this.complete();
  };

  private readonly onError = (): void => {
    if (this.source !== "") this.failed = true;
  };

  get isPlaying(): boolean {
    return this.playing;
  }

  get hasSource(): boolean {
    return this.source !== "" && !this.failed;
  }

  setReleaseModeStop(): Promise<void> {
    this.element.loop = false;
    return Promise.resolve();
  }

  setSource(url: string): Promise<void> {
    this.source = url;
    this.failed = false;
    this.element.src = url;
    return Promise.resolve();
  }

  setVolume(volume: number): void {
    this.element.volume = Math.max(0, Math.min(1, volume));
  }

  async getDuration(): Promise<number | null> {
    await metadata(this.element);
    const seconds = this.element.duration;
    return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null;
  }

  seek(ms: number): Promise<void> {
    try {
      this.element.currentTime = Math.max(0, ms) / 1000;
    } catch {
      // Not seekable before it loads.
    }
    return Promise.resolve();
  }

  async resume(): Promise<void> {
    this.playing = true;
    try {
      await this.element.play();
    } catch (error) {
      this.playing = false;
      if (error instanceof Error && error.name === "NotSupportedError") this.failed = true;
      throw error;
    }
  }

  pause(): Promise<void> {
    this.playing = false;
    this.element.pause();
    return Promise.resolve();
  }

  async stop(): Promise<void> {
    await this.pause();
    this.element.currentTime = 0;
  }

  dispose(): void {
    this.playing = false;
    this.element.pause();
    this.element.removeEventListener("ended", this.onEnded);
    this.element.removeEventListener("error", this.onError);
    this.element.removeAttribute("src");
    this.element.load();
  }

  onComplete(handler: () => void): void {
    this.complete = handler;
  }

  onPositionChanged(listener: (milliseconds: number) => void): Subscription {
    const handler = () => listener(Math.round(this.element.currentTime * 1000));
    this.element.addEventListener("timeupdate", handler);
    return { cancel: () => this.element.removeEventListener("timeupdate", handler) };
  }

  onPlayerStateChanged(listener: (state: LinkPlayerState) => void): Subscription {
    const playing = () => listener("playing");
    const paused = () => listener("paused");
    const ended = () => listener("completed");
    this.element.addEventListener("playing", playing);
    this.element.addEventListener("pause", paused);
    this.element.addEventListener("ended", ended);
    return {
      cancel: () => {
        this.element.removeEventListener("playing", playing);
        this.element.removeEventListener("pause", paused);
        this.element.removeEventListener("ended", ended);
      },
    };
  }
}
