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

/** Plays the feedback sounds from the app's assets, each on a player of its own. */
export class AssetAudioPlayer {
  constructor(
    private readonly makePlayer: () => AudioPlayer = () => new ElementAudioPlayer(),
    private readonly base: string = import.meta.env.BASE_URL,
  ) {}

  /** Completes once the sound has started (or could not start: a missing sound is no fault of the student's). */
  async play(sound: Audios): Promise<void> {
    const player = this.makePlayer();
    player.onComplete(() => player.dispose());
    try {
      await player.setSource(`${this.base}${sound.path}`);
      await player.seek(0);
      await player.resume();
    } catch {
      player.dispose();
    }
  }
}
