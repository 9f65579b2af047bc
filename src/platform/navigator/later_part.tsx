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

/**
 * A part of a screen drawn in a task of its own, just after the screen's
 * first one: on a slow phone a large screen built all at once holds the page
 * for one long task. The part's box must keep its size meanwhile (the parent
 * gives it), so nothing moves when it arrives. Parts are drawn in the order
 * they were first drawn, each in its own task.
 */
export function LaterPart({ children }: { children: () => ComponentChildren }): VNode | null {
  const [drawn, setDrawn] = useState(false);
  const done = useRef<(() => void) | null>(null);
  // Asked for while the screen's first task commits, so every part's task is
  // queued before anything that screen's first frame schedules.
  useLayoutEffect(() => {
    waiting++;
    const end = (): void => {
      if (done.current !== end) return;
      done.current = null;
      partDone();
    };
    done.current = end;
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => {
      clearTimeout(timer);
      end();
    };
  }, []);
  useLayoutEffect(() => {
    if (drawn) done.current?.();
  }, [drawn]);
  return drawn ? <>{children()}</> : null;
}
