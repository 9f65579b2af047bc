import { defaultBuildContext, type BuildContext } from "../../../view_controller/build_context";

/** A build context whose navigator notes the routes that replaced the screen, in `replaced`. */
export function replacingContext(replaced: string[]): BuildContext {
  return {
    ...defaultBuildContext,
    navigator: {
      ...defaultBuildContext.navigator,
      pushReplacementNamed: (name: string) => {
        replaced.push(name);
        return Promise.resolve(undefined);
      },
    },
  };
}
