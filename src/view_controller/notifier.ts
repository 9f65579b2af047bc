import type { ComponentChildren, VNode } from "preact";
import { NotifierMonitor } from "./notifier_monitor";
import { ValueHolder, valuesEqual } from "./value_holder";

/**
 * An observable value. A set redraws what shows it only when the value
 * changed, but always runs the callbacks and copies the value into the
 * connected notifiers.
 */
export class Notifier<T> {
  private _notifier: ValueHolder<T>;
  private _notifierMonitor: NotifierMonitor<T> | undefined;
  private callbacks: ((value: T) => void)[] = [];
  private connected: Notifier<T>[] = [];
  private disposed = false;

  constructor(initial: T) {
    this._notifier = new ValueHolder(initial);
  }

  get value(): T {
    return this._notifier.value;
  }

  set value(next: T) {
    if (this.disposed) {
      this._notifier = new ValueHolder(next);
      this.disposed = false;
    }
    this._notifier.value = next;
    for (const callback of this.callbacks) callback(next);
    for (const other of this.connected) other.value = next;
  }

  show(builder: (value: T) => ComponentChildren): VNode {
    this._notifierMonitor ??= new NotifierMonitor(this._notifier);
    return this._notifierMonitor.show(builder);
  }

  listen(callback: (value: T) => void): void {
    this.callbacks.push(callback);
  }

  connect(other: Notifier<T>): void {
    if (!this.connected.includes(other)) this.connected.push(other);
  }

  disconnect(other: Notifier<T>): void {
    const index = this.connected.indexOf(other);
    if (index >= 0) this.connected.splice(index, 1);
  }

  dispose(): void {
    this.callbacks = [];
    this.connected = [];
    this._notifier.dispose();
    this.disposed = true;
  }
}

/**
 * An observable list. Every publish hands the views a new list object, so
 * every change redraws what shows it, even when the elements are the same.
 */
export class NotifierList<T> {
  private _notifier: ValueHolder<T[]> | undefined;
  private _notifiersMonitor: NotifierMonitor<T[]> | undefined;
  private callbacks: ((value: T[]) => void)[] = [];

  private get holder(): ValueHolder<T[]> {
    this._notifier ??= new ValueHolder<T[]>([]);
    return this._notifier;
  }

  /** The current list object itself, not a copy. */
  get value(): T[] {
    return this.holder.value;
  }

  set value(list: T[]) {
    const copy = [...list];
    this.holder.value = copy;
    for (const callback of this.callbacks) callback(copy);
  }

  listen(callback: (value: T[]) => void): void {
    this.callbacks.push(callback);
  }

  add(item: T): void {
    const current = this.holder.value;
    current.push(item);
    this.holder.value = [...current];
  }

  remove(item: T): void {
    const current = this.holder.value;
    const index = current.findIndex((element) => valuesEqual(element, item));
    if (index >= 0) current.splice(index, 1);
    this.holder.value = [...current];
  }

  clear(): void {
    this.holder.value = [];
  }

  /** Republishes after the elements were changed in place. */
  update(): void {
    this.value = this.holder.value;
  }

  show(builder: (value: T[]) => ComponentChildren): VNode {
    this._notifiersMonitor ??= new NotifierMonitor(this.holder);
    return this._notifiersMonitor.show(builder);
  }
}

/**
 * The whole-view redraw trigger. It counts ticks rather than flipping a bool:
 * two ticks within one frame must not cancel out.
 */
export class NotifierTicker {
  readonly holder = new ValueHolder(0);
  private monitor: NotifierMonitor<number> | undefined;

  tick(): void {
    this.holder.value = this.holder.value + 1;
  }

  show(builder: () => ComponentChildren): VNode {
    this.monitor ??= new NotifierMonitor(this.holder);
    return this.monitor.show(() => builder());
  }
}
