import path from "node:path";

/**
 * What a dynamic import preloads with it. The entry chunk carries the list of
 * every chunk its imports preload, and every route is imported from it or from
 * the later screens' table (`routeTables`, by module name): those lists alone
 * weighed some 7 kB on the start-up route, and a screen opened through the
 * table added a link to the page for each of its chunks in the tap's task.
 * So the entry keeps the lists of the screens the app opens with
 * (`firstScreens`, by module name), and a later screen brings its own imports
 * when it is opened. Its styles still come with it: the bundler adds those
 * whatever this answers. Imports from any other chunk keep their whole list.
 */
export function firstScreenPreloads(
  firstScreens: readonly string[],
  routeTables: readonly string[] = [],
): (filename: string, deps: string[], context: { hostId: string }) => string[] {
  const named = (file: string, names: readonly string[]): boolean =>
    names.some((name) => path.posix.basename(file).startsWith(`${name}-`));
  const isStart = (file: string): boolean =>
    /^index-[^/]*\.js$/.test(path.posix.basename(file)) || named(file, routeTables);
  return (filename, deps, { hostId }) => (isStart(hostId) && !named(filename, firstScreens) ? [] : deps);
}
