import type { ComponentChildren } from "preact";
import { motion } from "./reduced_motion";
import { StateMachine, type StateMachineDefinition } from "./state_machine";

/** What an artboard draws from: the attached machine's state and the triggers fired so far. */
export interface ArtboardFrame {
  readonly state: string;
  readonly fired: ReadonlySet<string>;
}

/**
 * One drawing of a vector animation with its state machines. A machine taken
 * with `stateMachine` drives the drawing once it is attached.
 */
export class Artboard {
  private machine: StateMachine | undefined;
  private readonly fired = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private readonly removers: (() => void)[] = [];

  constructor(
    readonly name: string,
    private readonly machines: readonly StateMachineDefinition[],
    private readonly draw: (frame: ArtboardFrame) => ComponentChildren,
    private readonly reducedMotion: () => boolean = () => motion.reduced,
  ) {}

  get stateMachineNames(): readonly string[] {
    return this.machines.map((m) => m.name);
  }

  /** A new instance of the named state machine, or undefined when the artboard has none. */
  stateMachine(name: string): StateMachine | undefined {
    const definition = this.machines.find((m) => m.name === name);
    return definition && new StateMachine(definition, { reducedMotion: this.reducedMotion() });
  }

  /** Makes the machine drive the drawing; a second attach replaces the first. */
  attach(machine: StateMachine): void {
    this.detach();
    this.machine = machine;
    this.removers.push(
      machine.onStateChange(() => this.changed()),
      machine.onTrigger((name) => {
        this.fired.add(name);
        this.changed();
      }),
    );
    machine._attach();
    this.changed();
  }

  /** The drawing as it stands. */
  frame(): ComponentChildren {
    return this.draw({ state: this.machine?.state ?? "", fired: this.fired });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  private detach(): void {
    this.removers.splice(0).forEach((remove) => remove());
    this.machine?.dispose();
    this.machine = undefined;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's vector animations, each loaded with its own code on first use. */
const SOURCES: Record<string, () => Promise<Artboard>> = {
  logo: () => import("./logo_animation").then((m) => m.logoArtboard()),
  level_navigation: () => import("./level_navigation_animation").then((m) => m.levelNavigationArtboard()),
};

export type VectorAnimationSource = "logo" | "level_navigation";

/** Loads an animation and answers its artboard. */
export function loadVectorAnimation(source: VectorAnimationSource): Promise<Artboard> {
  const load = SOURCES[source];
  if (!load) return Promise.reject(new Error(`unknown animation ${source}`));
  return load();
}
