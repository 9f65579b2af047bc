/** The states a link player reports; a game's player rewinds on "completed". */
export type LinkPlayerState = "playing" | "paused" | "completed";

/** A subscription to a player's notifications. */
export interface Subscription {
  cancel(): void;
}

/** Plays one sound from a link: the game's audio player drives it. */
export interface LinkAudioPlayer {
  /** Keeps the sound loaded after it ends, so it can be played again. */
  setReleaseModeStop(): Promise<void>;
  setSource(link: string): Promise<void>;
  /** The length in milliseconds, or null when the player cannot tell it. */
  getDuration(): Promise<number | null>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  seek(milliseconds: number): Promise<void>;
  onPositionChanged(listener: (milliseconds: number) => void): Subscription;
  onPlayerStateChanged(listener: (state: LinkPlayerState) => void): Subscription;
  dispose(): Promise<void>;
}

/** Waits for the element's metadata, or gives up when it cannot load the link. */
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

/** A link player over one `HTMLAudioElement`. */
export class BrowserLinkAudioPlayer implements LinkAudioPlayer {
  private readonly audio = new Audio();

  setReleaseModeStop(): Promise<void> {
    this.audio.loop = false;
    return Promise.resolve();
  }

  setSource(link: string): Promise<void> {
    this.audio.preload = "auto";
    this.audio.src = link;
    return metadata(this.audio);
  }

  getDuration(): Promise<number | null> {
    const seconds = this.audio.duration;
    return Promise.resolve(Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null);
  }

  async resume(): Promise<void> {
    try {
      await this.audio.play();
    } catch {
      // A sound that cannot be loaded never plays; the game goes on without it.
    }
  }

  pause(): Promise<void> {
    this.audio.pause();
    return Promise.resolve();
  }

  seek(milliseconds: number): Promise<void> {
    try {
      this.audio.currentTime = Math.max(0, milliseconds) / 1000;
    } catch {
      // Not seekable before it loads.
    }
    return Promise.resolve();
  }

  onPositionChanged(listener: (milliseconds: number) => void): Subscription {
    const handler = () => listener(Math.round(this.audio.currentTime * 1000));
    this.audio.addEventListener("timeupdate", handler);
    return { cancel: () => this.audio.removeEventListener("timeupdate", handler) };
  }

  onPlayerStateChanged(listener: (state: LinkPlayerState) => void): Subscription {
    const playing = () => listener("playing");
    const paused = () => listener("paused");
    const ended = () => listener("completed");
    this.audio.addEventListener("playing", playing);
    this.audio.addEventListener("pause", paused);
    this.audio.addEventListener("ended", ended);
    return {
      cancel: () => {
        this.audio.removeEventListener("playing", playing);
        this.audio.removeEventListener("pause", paused);
        this.audio.removeEventListener("ended", ended);
      },
    };
  }

  dispose(): Promise<void> {
    this.audio.pause();
    this.audio.removeAttribute("src");
    this.audio.load();
    return Promise.resolve();
  }
}
