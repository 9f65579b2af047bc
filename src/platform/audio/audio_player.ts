/** One sound player of the platform, over an `HTMLAudioElement`. */
export interface AudioPlayer {
  readonly isPlaying: boolean;
  /** Whether a source is set and has not failed to load. */
  readonly hasSource: boolean;
  setSource(url: string): Promise<void>;
  seek(ms: number): Promise<void>;
  /** Starts or resumes playback; rejects when the source cannot be played. */
  resume(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  dispose(): void;
  /** Runs at the end of every playback. */
  onComplete(handler: () => void): void;
}

export type AudioElementFactory = () => HTMLAudioElement;

/**
 * An audio element that keeps its source after the end ("stop" release mode),
 * so a recording can be played again from the start.
 */
export class ElementAudioPlayer implements AudioPlayer {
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

  setSource(url: string): Promise<void> {
    this.source = url;
    this.failed = false;
    this.element.src = url;
    return Promise.resolve();
  }

  seek(ms: number): Promise<void> {
    this.element.currentTime = ms / 1000;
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
}
