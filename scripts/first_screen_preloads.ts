import path from "node:path";

/**
 * What a dynamic import preloads with it. The entry chunk carries the list of
 * every chunk its imports preload, and every route is imported from it: that
 * list alone weighed some 7 kB on the start-up route. So the entry keeps the
 * lists of the screens the app opens with (`firstScreens`, by module name),
 * and a later screen brings its own imports when it is opened. Its styles
 * still come with it: the bundler adds those whatever this answers. Imports
 * from any other chunk keep their whole list.
 */
export function firstScreenPreloads(
  firstScreens: readonly string[],
): (filename: string, deps: string[], context: { hostId: string }) => string[] {
  const isEntry = (file: string): boolean => /^index-[^/]*\.js$/.test(path.posix.basename(file));
  const isFirstScreen = (file: string): boolean =>
    firstScreens.some((name) => path.posix.basename(file).startsWith(`${name}-`));
  return (filename, deps, { hostId }) => (isEntry(hostId) && !isFirstScreen(filename) ? [] : deps);
}
