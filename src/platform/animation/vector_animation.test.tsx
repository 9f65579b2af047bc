// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Artboard } from "./vector_animation";
import { logoArtboard, OPENING, OPENING_MS } from "./logo_animation";

// Timed moves run on setTimeout, so the fake clock must be in place before a machine is attached
// or fired.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The reduced flag is passed in, so the browser's own setting plays no part; it is read once, when
 * `stateMachine` creates the machine. `states` holds only states entered afterwards, so the
 * initial "idle" never appears in it.
 */
function opening(reducedMotion = false) {
  const board = new Artboard(
    "logo",
    [OPENING],
    () => null,
    () => reducedMotion,
  );
  const machine = board.stateMachine("opening")!;
  const states: string[] = [];
  machine.onStateChange((s) => states.push(s));
  return { board, machine, states };
}

describe("the logo's opening machine", () => {
  it("waits in idle, plays on the trigger, and stops when the opening has run", () => {
    const { board, machine, states } = opening();
    board.attach(machine);
    vi.advanceTimersByTime(5000);
    expect(machine.state).toBe("idle");
    machine.trigger("play")!.fire();
    expect(states).toEqual(["opening"]);
    vi.advanceTimersByTime(OPENING_MS - 1);
    expect(states).toEqual(["opening"]);
    vi.advanceTimersByTime(1);
    expect(states).toEqual(["opening", "stopped"]);
    // "play" leads on only from "idle", so in "stopped" it is fired without a move.
    machine.fire("play");
    vi.advanceTimersByTime(5000);
    expect(states).toEqual(["opening", "stopped"]);
  });

  it("with reduced motion runs straight to the end, still reporting each state", () => {
    const { board, machine, states } = opening(true);
    board.attach(machine);
    machine.fire("play");
    // The reduced delay is 0 but still goes through a timer, so "stopped" arrives only once the
    // clock is run.
    vi.advanceTimersByTime(0);
    expect(states).toEqual(["opening", "stopped"]);
  });

  it("drops a trigger fired before it is attached, and has only its own triggers", () => {
    const { board, machine, states } = opening();
    // The answer tells that the machine has the trigger, not that it moved.
    expect(machine.fire("play")).toBe(true);
    board.attach(machine);
    vi.advanceTimersByTime(5000);
    expect(states).toEqual([]);
    expect(machine.trigger("color_white")).toBeDefined();
    expect(machine.trigger("pause")).toBeUndefined();
    expect(board.stateMachine("closing")).toBeUndefined();
  });

  it("stops its timers when the artboard goes", () => {
    const { board, machine, states } = opening();
    board.attach(machine);
    machine.fire("play");
    // Disposing the board disposes its attached machine too, which clears the pending move to
    // "stopped".
    board.dispose();
    vi.advanceTimersByTime(5000);
    expect(states).toEqual(["opening"]);
  });

  it("the drawing turns white on color_white and follows the state", () => {
    const board = logoArtboard();
    const machine = board.stateMachine("opening")!;
    board.attach(machine);
    // Each call draws a new frame, so it must be called again to see what a trigger changed.
    const svg = () => board.frame() as { props: { "data-state": string; style: { color: string } } };
    expect(svg().props["data-state"]).toBe("idle");
    expect(svg().props.style.color).toBe("#09423A");
    // No transition uses this trigger: the state stays "idle", and the white comes from the
    // board's set of fired triggers, which still holds it after "play".
    machine.fire("color_white");
    machine.fire("play");
    expect(svg().props).toMatchObject({ "data-state": "opening", style: { color: "#FFFFFF" } });
  });
});
