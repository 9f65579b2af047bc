import type { ComponentChildren, VNode } from "preact";

interface Showable {
  show(builder: (value: unknown) => ComponentChildren): VNode;
}

/** Redraws `builder()` whenever any of the notifiers changes, and nothing around it. */
export function showAll(notifiers: readonly Showable[], builder: () => ComponentChildren): ComponentChildren {
  const nested = notifiers.reduceRight<() => ComponentChildren>(
    (inner, notifier) => () => notifier.show(() => inner()),
    builder,
  );
  return nested();
}
