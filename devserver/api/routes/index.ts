import type { RouteModule } from "../context";
import * as course from "./course";
import * as game from "./game";
import * as lives from "./lives";
import * as student from "./student";

/**
 * The API's route modules, registered in this order. Each file here exports
 * `register(api, ctx, control)`: add it with `import * as course from "./course";
import * as lives from "./lives";
import * as student from "./student";`
 * and list it below.
 */
export const ROUTE_MODULES: readonly RouteModule[] = [student, course, lives, game];
