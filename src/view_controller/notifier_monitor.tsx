import type { ComponentChildren, VNode } from "preact";
import { useLayoutEffect, useReducer, useRef } from "preact/hooks";
import type { ValueHolder } from "./value_holder";

interface MonitorProps<T> {
  holder: ValueHolder<T>;
  builder: (value: T) => ComponentChildren;
}

/** Redraws `builder(value)` whenever the holder changes, and nothing else. */
function NotifierMonitorView<T>({ holder, builder }: MonitorProps<T>): VNode {
  useHolder(holder);
  return <>{builder(holder.value)}</>;
}

/**
 * Subscribes the calling component to a holder. The version seen while
 * rendering is compared after subscribing, so a change between the render and
 * the subscription is not lost.
 */
export function useHolder(holder: ValueHolder<unknown>): void {
  const [, force] = useReducer((n: number) => n + 1, 0);
  const seen = useRef(holder.version);
  seen.current = holder.version;
  useLayoutEffect(() => {
    const unsubscribe = holder.subscribe(() => force(0));
    if (holder.version !== seen.current) force(0);
    return unsubscribe;
  }, [holder]);
}

/** Makes the builders that redraw a part of a view when one holder changes. */
export class NotifierMonitor<T> {
  constructor(readonly holder: ValueHolder<T>) {}

  show(builder: (value: T) => ComponentChildren): VNode {
    return (
      <NotifierMonitorView
        holder={this.holder as ValueHolder<unknown>}
        builder={builder as (v: unknown) => ComponentChildren}
      />
    );
  }
}
