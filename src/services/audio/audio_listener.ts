import { ElementAudioPlayer, type AudioPlayer } from "../../platform/audio/audio_player";

/** A later listen that failed to start ended the wait of an earlier one. */
export class CancelledListenException extends Error {
  constructor() {
    super("CancelledListenException");
    this.name = "CancelledListenException";
  }
}

/** The question has no recording, or its recording cannot be loaded. */
export class SourceDontExistException extends Error {
  constructor() {
    super("SourceDontExistException");
    this.name = "SourceDontExistException";
  }
}

interface PendingListen {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: Error) => void;
  done: boolean;
}

function pendingListen(): PendingListen {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // A listen nobody waits for any more must not surface as an unhandled rejection.
  promise.catch(() => undefined);
  return { promise, resolve, reject, done: false };
}

/** Plays the teacher's recording of a question and lets the screen wait for its end. */
export class AudioListener {
  readonly _audioPlayer: AudioPlayer;
  private pending: PendingListen | undefined;

  constructor(player: AudioPlayer = new ElementAudioPlayer()) {
    this._audioPlayer = player;
    this._audioPlayer.onComplete(() => this._handlerComplete());
  }

  async register(link: string): Promise<void> {
    await this._audioPlayer.setSource(link);
  }

  checkIfSourceExist(): void {
    if (!this._audioPlayer.hasSource) throw new SourceDontExistException();
  }

  get isListening(): boolean {
    return this._audioPlayer.isPlaying;
  }

  /** Plays the recording from its start; completes when it ended or was paused. */
  async listen(): Promise<void> {
    const pending = pendingListen();
    this.pending = pending;
    try {
      await this._audioPlayer.seek(1);
      const started = this._audioPlayer.resume();
      started.catch(() => void this.failed(pending));
    } catch {
      await this.failed(pending);
      return;
    }
    await pending.promise;
  }

  private async failed(pending: PendingListen): Promise<void> {
    await this._audioPlayer.pause();
    if (!this._audioPlayer.hasSource) {
      // The recording cannot be loaded: the screen says so instead of waiting for an end that never comes.
      if (!pending.done) {
        pending.done = true;
        pending.reject(new SourceDontExistException());
      }
      return;
    }
    // Any other refusal ends this listen at once, so the box goes back to its state.
    if (!pending.done) {
      pending.done = true;
      pending.resolve();
    }
  }

  async pause(): Promise<void> {
    if (!this._audioPlayer.isPlaying) return;
    await this._audioPlayer.pause();
    this._handlerComplete();
  }

  async stop(): Promise<void> {
    await this._audioPlayer.stop();
    this._audioPlayer.dispose();
  }

  _handlerComplete(): void {
    const pending = this.pending;
    if (pending && !pending.done) {
      pending.done = true;
      pending.resolve();
    }
  }

  _cancel(): void {
    const pending = this.pending;
    if (pending && !pending.done) {
      pending.done = true;
      pending.reject(new CancelledListenException());
    }
  }
}
