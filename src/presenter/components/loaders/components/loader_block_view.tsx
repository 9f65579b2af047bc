import type { VNode } from "preact";
import type { Controller } from "../../../../view_controller/controller";
import { ViewOf } from "../../../../view_controller/view_of";
import { Loader } from "../../shimmer/loader";
import type { Silhouette } from "../../shimmer/silhouette";

/**
 * A skeleton block: plain shapes sized on the view's `Sizer`. A page lays blocks out by their
 * silhouettes inside one shimmer; shown on its own, a block shimmers by itself when it has a
 * shimmer of its own, and is drawn plain otherwise.
 */
export abstract class LoaderBlockView<C extends Controller> extends ViewOf<C> {
  /** The block's shapes, its box's top-left corner at (x, y). */
  abstract silhouette(x?: number, y?: number): Silhouette;

  /** Whether the block shimmers by itself when shown on its own. */
  protected readonly ownShimmer: boolean = true;

  build(): VNode {
    return <Loader loaded={!this.ownShimmer} child={this.silhouette()} />;
  }
}
