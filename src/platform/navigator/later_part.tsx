import type { ComponentChildren, VNode } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";

/** Parts asked for and not drawn yet. */
let waiting = 0;
let whenDrawn: (() => void)[] = [];

function partDone(): void {
  waiting--;
  if (waiting > 0) return;
  const told = whenDrawn;
  whenDrawn = [];
  for (const tell of told) tell();
}

/**
 * Answers once every part of a screen drawn later has been drawn: a screen
 * that fades in starts its fade then, so the student never sees it half built.
 */
export function laterPartsDrawn(): Promise<void> {
  if (waiting === 0) return Promise.resolve();
  return new Promise((resolve) => whenDrawn.push(resolve));
}

/** How long a hidden page, which draws no frame, waits before the next part is drawn anyway. */
const NO_FRAME_MS = 100;

/**
 * Runs `next` in a task after the page's next paint: a frame's callbacks run
 * just before it paints, and a task queued from there runs once it has. A
 * page that draws no frame (hidden, or a browser without frames) goes on
 * after a short while.
 */
export function afterNextPaint(next: () => void): void {
  let gone = false;
  const go = (): void => {
    if (gone) return;
    gone = true;
    clearTimeout(fallback);
    setTimeout(next, 0);
  };
  const fallback = setTimeout(go, NO_FRAME_MS);
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(go);
}

/** The parts waiting their turn, oldest first; one is drawn per frame. */
const queue: { draw: () => void }[] = [];
let pumping = false;

function drawNext(): void {
  const part = queue.shift();
  if (!part) {
    pumping = false;
    return;
  }
  part.draw();
  afterNextPaint(drawNext);
}

function enqueue(part: { draw: () => void }): void {
  queue.push(part);
  if (pumping) return;
  pumping = true;
  afterNextPaint(drawNext);
}

/**
 * A part of a screen drawn after the screen's first one, once that has been
 * painted: on a slow phone a large screen built all at once holds the page
 * for one long task, and parts drawn in tasks that follow each other at once
 * still end in one long frame. The part's box must keep its size meanwhile
 * (the parent gives it), so nothing moves when it arrives. Parts are drawn in
 * the order they were first drawn, each in a frame of its own.
 */
export function LaterPart({ children }: { children: () => ComponentChildren }): VNode | null {
  const [drawn, setDrawn] = useState(false);
  const done = useRef<(() => void) | null>(null);
  // Asked for while the screen's first task commits, so every part is queued
  // before anything that screen's first frame schedules.
  useLayoutEffect(() => {
    waiting++;
    const end = (): void => {
      if (done.current !== end) return;
      done.current = null;
      partDone();
    };
    done.current = end;
    const part = { draw: () => setDrawn(true) };
    enqueue(part);
    return () => {
      const at = queue.indexOf(part);
      if (at >= 0) queue.splice(at, 1);
      end();
    };
  }, []);
  useLayoutEffect(() => {
    if (drawn) done.current?.();
  }, [drawn]);
  return drawn ? <>{children()}</> : null;
}
