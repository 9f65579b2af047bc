import type { MotionPreference } from "../platform/animation/reduced_motion";

/** A motion setting a test turns by hand; its subscribers are told as the browser's would be. */
export class FakeMotion implements MotionPreference {
  private readonly listeners = new Set<() => void>();

  constructor(private _reduced = false) {}

  get reduced(): boolean {
    return this._reduced;
  }

  set(reduced: boolean): void {
    if (reduced === this._reduced) return;
    this._reduced = reduced;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
