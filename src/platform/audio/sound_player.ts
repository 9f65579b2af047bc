/** Plays the app's own short sound files (feedback of the game and the recorder). */
export interface SoundPlayer {
  /**
   * Plays the asset at `path` (relative to the app's base address) from its start, at `volume`
   * (0 to 1, full when not given); the wait ends when playback has started. A sound the browser
   * refuses (no user gesture yet, a missing file) is skipped silently: feedback sounds are
   * never worth an error on screen.
   */
  play(path: string, volume?: number): Promise<void>;
  /** Stops what this player is playing. */
  stop(): void;
}

/** A player over one `HTMLAudioElement`, made again for each sound so that a new one cuts the last. */
export class BrowserSoundPlayer implements SoundPlayer {
  private audio: HTMLAudioElement | undefined;

  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  async play(path: string, volume = 1): Promise<void> {
    this.stop();
    try {
      const audio = new Audio(`${this.base}${path}`);
      audio.volume = Math.max(0, Math.min(1, volume));
      this.audio = audio;
      await audio.play();
    } catch {
      // Refused or missing: the game goes on without the sound.
    }
  }

  stop(): void {
    if (!this.audio) return;
    this.audio.pause();
    this.audio = undefined;
  }
}
