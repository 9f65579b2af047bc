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

/**
 * How long parts may run one after the other, each in a task of its own,
 * before the page is let paint: on a fast phone a screen's parts all fit in
 * one frame and arrive as soon as they would at once; on a slow one each
 * part gets a frame.
 */
const SLICE_MS = 8;

/** Runs `next` in a task of its own, queued behind what waits (input included), never clamped as nested timers are. */
function nextTask(next: () => void): void {
  if (typeof MessageChannel !== "function") {
    setTimeout(next, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    next();
  };
  channel.port2.postMessage(undefined);
}

/** The parts waiting their turn, oldest first. */
const queue: { draw: () => void }[] = [];
let pumping = false;
let sliceStart = 0;

function drawNext(): void {
  const part = queue.shift();
  if (!part) {
    pumping = false;
    return;
  }
  part.draw();
  // The part is drawn at the end of this task: the next one tells how long it took.
  nextTask(goOn);
}

function goOn(): void {
  if (queue.length === 0) pumping = false;
  else if (performance.now() - sliceStart < SLICE_MS) drawNext();
  else afterNextPaint(startSlice);
}

function startSlice(): void {
  sliceStart = performance.now();
  drawNext();
}

function enqueue(part: { draw: () => void }): void {
  queue.push(part);
  if (pumping) return;
  pumping = true;
  afterNextPaint(startSlice);
}

/**
 * A part of a screen drawn after the screen's first one, once that has been
 * painted: on a slow phone a large screen built all at once holds the page
 * for one long task, and parts drawn in tasks that follow each other at once
 * still end in one long frame: the page paints between them once they have
 * run a few milliseconds. The part's box must keep its size meanwhile (the
 * parent gives it), so nothing moves when it arrives. Parts are drawn in the
 * order they were first drawn, each in a task of its own.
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
