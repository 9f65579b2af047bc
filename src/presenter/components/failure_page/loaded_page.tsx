import type { ComponentChildren, VNode } from "preact";
import type { Sizer } from "../../../view_controller/sizer";
import { FailurePage } from "./failure_page";
import type { LoadAttempt } from "./load_attempt";

/**
 * A screen by its load: the skeleton while it runs, the failure page when it failed, else the page.
 * `area`: the content area of a page frame it is drawn in, which the failure page then fills.
 */
export function loadedPage(
  load: LoadAttempt,
  skeleton: () => ComponentChildren,
  page: () => ComponentChildren,
  onBack?: () => void,
  area?: Sizer,
): VNode {
  return load.failure.show((failure) =>
    load.loading.show((loading) => {
      if (failure) {
        return (
          <FailurePage
            title={failure.title}
            detail={failure.detail}
            retry={load.retry}
            onBack={onBack}
            area={area}
          />
        );
      }
      return loading ? skeleton() : page();
    }),
  );
}
