import type { RouteModule } from "../context";
import * as activities from "./activities";
import * as avatar from "./avatar";
import * as conversations from "./conversations";
import * as course from "./course";
import * as game from "./game";
import * as library from "./library";
import * as lives from "./lives";
import * as pages from "./pages";
import * as practice from "./practice";
import * as student from "./student";
import * as subscription from "./subscription";

/**
 * The API's route modules, registered in this order. Each file here exports
 * `register(api, ctx, control)`: add it with `import * as course from "./course";`
 * and list it below.
 */
// The subscription module comes first: it refuses an inactivated student on every path.
export const ROUTE_MODULES: readonly RouteModule[] = [
  subscription,
  student,
  avatar,
  course,
  activities,
  lives,
  conversations,
  pages,
  game,
  library,
  practice,
];
