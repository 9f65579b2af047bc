import type { AudioPlayer } from "../platform/audio/audio_player";

/** A player that starts at once and plays until paused or `finish`ed; it notes each source it was given. */
export class FakePlayer implements AudioPlayer {
  isPlaying = false;
  hasSource = true;
  private completed: (() => void) | undefined;
  setSource = (url: string) => (this.sources.push(url), Promise.resolve());
  seek = () => Promise.resolve();
  resume = () => ((this.isPlaying = true), Promise.resolve());
  pause = () => ((this.isPlaying = false), Promise.resolve());
  stop = () => ((this.isPlaying = false), Promise.resolve());
  dispose = () => undefined;
  /** `sources`: where the sources go, shared by several players when given. */
  constructor(readonly sources: string[] = []) {}
  onComplete(callback: () => void): void {
    this.completed = callback;
  }
  /** The playback reaches its end. */
  finish(): void {
    this.isPlaying = false;
    this.completed?.();
  }
}
