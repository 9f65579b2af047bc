import type { ComponentChildren, VNode } from "preact";
import { FailurePage } from "./failure_page";
import type { LoadAttempt } from "./load_attempt";

/** A screen by its load: the skeleton while it runs, the failure page when it failed, else the page. */
export function loadedPage(
  load: LoadAttempt,
  skeleton: () => ComponentChildren,
  page: () => ComponentChildren,
  onBack: () => void,
): VNode {
  return load.failure.show((failure) =>
    load.loading.show((loading) => {
      if (failure) {
        return (
          <FailurePage title={failure.title} detail={failure.detail} retry={load.retry} onBack={onBack} />
        );
      }
      return loading ? skeleton() : page();
    }),
  );
}
