/** A video played from a link; the game's video player drives it and draws its picture. */
export interface NetworkVideoPlayer {
  readonly isPlaying: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds, or null while unknown. */
  readonly duration: number | null;
  readonly aspectRatio: number;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(milliseconds: number): Promise<void>;
  addListener(listener: () => void): void;
  /** Puts the player's picture into `host`. */
  attach(host: HTMLElement): void;
  dispose(): Promise<void>;
}

/** Makes a player for a link; the wait ends once the video can be shown. */
export type NetworkVideoPlayerFactory = (link: string) => Promise<NetworkVideoPlayer>;

const EVENTS = ["play", "pause", "timeupdate", "durationchange", "ended", "seeked"];

/** A player over one `HTMLVideoElement`, with no controls of its own: the game draws them. */
export class BrowserNetworkVideoPlayer implements NetworkVideoPlayer {
  private readonly video = document.createElement("video");

  private constructor(link: string) {
    this.video.src = link;
    this.video.playsInline = true;
    this.video.preload = "auto";
    this.video.style.width = "100%";
    this.video.style.height = "100%";
    this.video.style.display = "block";
  }

  /** Ends when the video's first frame is known; never ends for a link that cannot load. */
  static open(link: string): Promise<NetworkVideoPlayer> {
    const player = new BrowserNetworkVideoPlayer(link);
    return new Promise((resolve) => {
      player.video.addEventListener("loadeddata", () => resolve(player), { once: true });
    });
  }

  get isPlaying(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  get position(): number {
    return Math.round(this.video.currentTime * 1000);
  }

  get duration(): number | null {
    const seconds = this.video.duration;
    return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.video;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9;
  }

  async play(): Promise<void> {
    try {
      await this.video.play();
    } catch {
      // Refused or broken: the picture stays still.
    }
  }

  pause(): Promise<void> {
    this.video.pause();
    return Promise.resolve();
  }

  seek(milliseconds: number): Promise<void> {
    this.video.currentTime = Math.max(0, milliseconds) / 1000;
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    for (const name of EVENTS) this.video.addEventListener(name, listener);
  }

  attach(host: HTMLElement): void {
    if (this.video.parentElement !== host) host.replaceChildren(this.video);
  }

  dispose(): Promise<void> {
    this.video.pause();
    this.video.removeAttribute("src");
    this.video.load();
    this.video.remove();
    return Promise.resolve();
  }
}
