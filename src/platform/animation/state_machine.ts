/** A trigger input of a state machine: firing it may move the machine on. */
export interface TriggerInput {
  readonly name: string;
  fire(): void;
}

/** A move from one state (or any, "*") to another, on a trigger or after a time in the state. */
export type Transition =
  | { readonly from: string; readonly trigger: string; readonly to: string }
  | { readonly from: string; readonly afterMs: number; readonly to: string };

export interface StateMachineDefinition {
  readonly name: string;
  readonly initial: string;
  readonly triggers: readonly string[];
  readonly transitions: readonly Transition[];
}

export interface StateMachineOptions {
  /** Timed moves take no time: the machine runs straight to where its timers lead. */
  readonly reducedMotion?: boolean;
}

type Listener = (name: string) => void;

/**
 * A small state machine of a vector animation. It reports every state it
 * enters by name and every trigger fired; it does nothing until attached to
 * its artboard, and a trigger fired before that is dropped.
 */
export class StateMachine {
  private _state: string;
  private attached = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly stateListeners = new Set<Listener>();
  private readonly triggerListeners = new Set<Listener>();
  private readonly inputs: ReadonlyMap<string, TriggerInput>;

  constructor(
    readonly definition: StateMachineDefinition,
    private readonly options: StateMachineOptions = {},
  ) {
    this._state = definition.initial;
    this.inputs = new Map(definition.triggers.map((name) => [name, { name, fire: () => this.fire(name) }]));
  }

  get name(): string {
    return this.definition.name;
  }

  get state(): string {
    return this._state;
  }

  get isAttached(): boolean {
    return this.attached;
  }

  /** The trigger input of that name, or undefined when the machine has none. */
  trigger(name: string): TriggerInput | undefined {
    return this.inputs.get(name);
  }

  /** Calls back with the name of each state entered; answers the remover. */
  onStateChange(listener: Listener): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** Calls back with the name of each trigger fired while attached; answers the remover. */
  onTrigger(listener: Listener): () => void {
    this.triggerListeners.add(listener);
    return () => this.triggerListeners.delete(listener);
  }

  /** Fires a trigger; answers whether the machine has it. */
  fire(name: string): boolean {
    if (!this.inputs.has(name)) return false;
    if (!this.attached || this.disposed) return true;
    for (const listener of [...this.triggerListeners]) listener(name);
    const move = this.definition.transitions.find(
      (t) => "trigger" in t && t.trigger === name && (t.from === this._state || t.from === "*"),
    );
    if (move) this.enter(move.to);
    return true;
  }

  /** @internal Started by the artboard it is attached to. */
  _attach(): void {
    if (this.attached || this.disposed) return;
    this.attached = true;
    this.scheduleTimedMove();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.stateListeners.clear();
    this.triggerListeners.clear();
  }

  private enter(state: string): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this._state = state;
    for (const listener of [...this.stateListeners]) listener(state);
    if (!this.disposed) this.scheduleTimedMove();
  }

  private scheduleTimedMove(): void {
    const timed = this.definition.transitions.find(
      (t): t is Extract<Transition, { afterMs: number }> =>
        "afterMs" in t && (t.from === this._state || t.from === "*"),
    );
    if (!timed) return;
    const delay = this.options.reducedMotion ? 0 : timed.afterMs;
    this.timer = setTimeout(() => this.enter(timed.to), delay);
  }
}
