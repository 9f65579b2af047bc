import {
  ElementAudioPlayer,
  type LinkAudioPlayer,
  type Subscription,
} from "../../../../platform/audio/audio_player";

/** Taken as the length of a sound the player cannot measure. */
export const UNKNOWN_DURATION_MS = 1000;

/** The audio player's state: loads the link, follows the player, rewinds at the end. */
export class GameAudioPlayerState {
  audioPlayer: LinkAudioPlayer | null = null;
  playerPositionListener: Subscription | null = null;
  playerStateListener: Subscription | null = null;
  duration = 0;
  position = 0;
  playing = false;
  private disposed = false;

  constructor(
    readonly link: string,
    private readonly redraw: () => void,
    private readonly makePlayer: () => LinkAudioPlayer = () => new ElementAudioPlayer(),
  ) {}

  async _initAudio(): Promise<void> {
    const player = this.makePlayer();
    this.audioPlayer = player;
    void player.setReleaseModeStop();
    await player.setSource(this.link);
    const duration = await player.getDuration();
    if (this.disposed) return;
    this.duration = duration ?? UNKNOWN_DURATION_MS;
    this.playerPositionListener = player.onPositionChanged((position) => {
      this.position = position;
      this.redraw();
    });
    this.playerStateListener = player.onPlayerStateChanged((state) => {
      if (state !== "completed") return;
      void player.seek(0).then(() => {
        this.playing = false;
        this.position = 0;
        this.redraw();
      });
    });
    this.redraw();
  }

  async _playMedia(): Promise<void> {
    const player = this.audioPlayer;
    if (this.playing) {
      this.playing = false;
      this.redraw();
      await player?.pause();
    } else {
      this.playing = true;
      this.redraw();
      // A sound that cannot be loaded never plays; the game goes on without it.
      await player?.resume().catch(() => undefined);
    }
  }

  /** The seek bar's value, in milliseconds. */
  async seek(value: number): Promise<void> {
    await this.audioPlayer?.seek(Math.trunc(value));
  }

  /** The bar's end: never quite reached while playing. */
  get barEnd(): number {
    return this.duration + 100;
  }

  dispose(): void {
    this.disposed = true;
    this.playerStateListener?.cancel();
    this.playerPositionListener?.cancel();
    this.audioPlayer?.dispose();
    this.audioPlayer = null;
  }
}
