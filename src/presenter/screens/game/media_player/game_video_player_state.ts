/*
 * Opens a video player for a link, races it against a time-out and mirrors its playing flag,
 * position and duration for the component to draw. Player events drive the mirrored fields; taps
 * and seeks go to the player itself. Disposal may come before the player does, so both paths check
 * for it.
 */
import {
  BrowserNetworkVideoPlayer,
  type NetworkVideoPlayer,
  type NetworkVideoPlayerFactory,
} from "../../../../platform/video/network_video_player";

/** After this long without a player the loading indicator stays. */
export const VIDEO_TIME_OUT_MS = 20_000;

/** The video player's state: makes the player within the time-out and follows its events. */
export class GameVideoPlayerState {
  player: NetworkVideoPlayer | null = null;
  playing = false;
  position = 0;
  duration = 0;
  ready = false;
  private disposed = false;

  constructor(
    readonly link: string,
    private readonly redraw: () => void,
    private readonly makePlayer: NetworkVideoPlayerFactory = (link) => BrowserNetworkVideoPlayer.open(link),
  ) {}

  /**
   * Ends in one of three ways: shown, timed out with ready still false, or disposed on arrival
   * because the screen was left. A failure to open rejects to the caller.
   */
  async initializePlayerController(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), VIDEO_TIME_OUT_MS);
    });
    const made = this.setPlayer();
    const player = await Promise.race([made, timeOut]);
    clearTimeout(timer);
    if (!player) {
      // A player that turns up after the time-out is never shown: let it go.
      void made.then((late) => late.dispose()).catch(() => undefined);
      return;
    }
    // dispose() found no player to release while this was still waiting, so the release happens
    // here.
    if (this.disposed) {
      void player.dispose();
      return;
    }
    this.player = player;
    player.addListener(() => {
      this.checkPlayerStatusChanges();
      this.updatePlayerPosition();
    });
    this.ready = true;
    this.redraw();
  }

  setPlayer(): Promise<NetworkVideoPlayer> {
    return this.makePlayer(this.link);
  }

  /**
   * Redraws on a change of the flag only; the position update that follows redraws on every event.
   */
  checkPlayerStatusChanges(): void {
    const player = this.player;
    if (player && player.isPlaying !== this.playing) {
      this.playing = player.isPlaying;
      this.redraw();
    }
  }

  updatePlayerPosition(): void {
    const player = this.player;
    if (!player) return;
    this.position = player.position;
    this.duration = player.duration ?? 0;
    this.redraw();
  }

  /**
   * Asks the player rather than the mirrored flag, which changes only at the next event.
   */
  async tap(): Promise<void> {
    const player = this.player;
    if (!player) return;
    if (player.isPlaying) await player.pause();
    else await player.play();
  }

  /**
   * Drops the fraction, so 420.7 seeks to 420.
   */
  async seek(value: number): Promise<void> {
    await this.player?.seek(Math.trunc(value));
  }

  /**
   * One past the duration: 4000 gives 4001, and an unknown length gives 1, so the bar's range is
   * not empty.
   */
  get barEnd(): number {
    return this.duration + 1;
  }

  /**
   * The flag is set before the early return so that a player still being opened is released when
   * it arrives.
   */
  dispose(): void {
    this.disposed = true;
    const player = this.player;
    if (!player) return;
    if (player.isPlaying) void player.pause();
    void player.dispose();
    this.player = null;
  }
}
