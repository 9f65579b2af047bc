import { ElementAudioPlayer, type AudioPlayer } from "../../platform/audio/audio_player";

/** The recorder's feedback sounds. */
export class Audios {
  static readonly recordStart = new Audios("recordStart", "audio/recorder/record_start.mp3");
  static readonly recordFail = new Audios("recordFail", "audio/recorder/record_fail.mp3");
  static readonly recordSuccess = new Audios("recordSuccess", "audio/recorder/record_success.mp3");
  static readonly values: readonly Audios[] = [Audios.recordStart, Audios.recordFail, Audios.recordSuccess];

  private constructor(
    readonly name: string,
    /** The asset path, under the app's base. */
    readonly path: string,
  ) {}
}

/** Plays the app's own short sound files: the recorder's feedback and the game's. */
export interface SoundPlayer {
  /**
   * Plays `sound` (one of `Audios`, or an asset path under the app's base) from its start, at
   * `volume` (0 to 1, full when not given); the wait ends when playback has started. A sound the
   * browser refuses (no user gesture yet, a missing file) is skipped silently: feedback sounds are
   * never worth an error on screen.
   */
  play(sound: Audios | string, volume?: number): Promise<void>;
  /** Stops what this player is playing. */
  stop(): void;
}

/**
 * Plays each sound on a platform player of its own, let go when the sound ends. By default sounds
 * overlap, as the recorder's do when a result follows its start at once; one made by `oneAtATime`
 * cuts the sound before, as a game screen's does.
 */
export class AssetAudioPlayer implements SoundPlayer {
  private readonly sounding = new Set<AudioPlayer>();

  constructor(
    private readonly makePlayer: () => AudioPlayer = () => new ElementAudioPlayer(),
    private readonly base: string = import.meta.env.BASE_URL,
    private readonly overlap = true,
  ) {}

  /** A player whose every sound cuts the one before. */
  static oneAtATime(makePlayer?: () => AudioPlayer, base?: string): AssetAudioPlayer {
    return new AssetAudioPlayer(makePlayer, base, false);
  }

  async play(sound: Audios | string, volume = 1): Promise<void> {
    if (!this.overlap) this.stop();
    let player: AudioPlayer | undefined;
    const release = () => {
      if (player && this.sounding.delete(player)) player.dispose();
    };
    try {
      player = this.makePlayer();
      this.sounding.add(player);
      player.onComplete(release);
      player.setVolume?.(volume);
      await player.setSource(`${this.base}${typeof sound === "string" ? sound : sound.path}`);
      await player.seek(0);
      // Stopped while it was being loaded: it is not started at all.
      if (!this.sounding.has(player)) return;
      await player.resume();
    } catch {
      release();
    }
  }

  stop(): void {
    for (const player of this.sounding) player.dispose();
    this.sounding.clear();
  }
}
