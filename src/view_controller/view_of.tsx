import { createContext, type ComponentChildren, type VNode } from "preact";
import { useContext, useEffect, useMemo, useRef } from "preact/hooks";
import { useBuildContext, type BuildContext } from "./build_context";
import type { Controller } from "./controller";
import { useHolder } from "./notifier_monitor";
import { Sizer } from "./sizer";

interface ViewClass {
  readonly viewName?: string;
}

/**
 * Base of every view: shows one controller within a box. Each view class
 * carries its name as a static `viewName` equal to the class name, because a
 * minified build renames classes and route names must survive that.
 */
export abstract class ViewOf<C extends Controller> {
  constructor(
    readonly controller: C,
    readonly sizer: Sizer = new Sizer(),
  ) {}

  abstract build(context: BuildContext): ComponentChildren;

  get viewName(): string {
    const name = (this.constructor as ViewClass).viewName;
    if (!name) throw new Error("a view class must declare its static viewName");
    return name;
  }

  /** The view as a part of a page. Views of different classes never share state. */
  render(key?: string | number): VNode {
    return <ViewOfState key={key ?? this.viewName} view={this as ViewOf<Controller>} />;
  }
}

/** The controllers of the views around a view, the nearest first. */
interface Owners {
  readonly controller: Controller;
  readonly outer: Owners | null;
}

const OwnersScope = createContext<Owners | null>(null);

function listOf(owners: Owners | null): Controller[] {
  const list: Controller[] = [];
  for (let o = owners; o; o = o.outer) list.push(o.controller);
  return list;
}

/** Runs the controller's life from the view's builds and disposal. */
function ViewOfState({ view }: { view: ViewOf<Controller> }): VNode {
  const context = useBuildContext();
  const controller = view.controller;
  const owners = useContext(OwnersScope);
  const ownersNow = useRef(owners);
  ownersNow.current = owners;
  const inner = useMemo(() => ({ controller, outer: owners }), [controller, owners]);
  useHolder(controller.ticker.holder);
  const disposed = useRef(false);
  const attached = useRef<Controller | null>(null);
  if (attached.current !== controller) {
    // Counted while rendering, so a view that replaces another on the same
    // controller is counted before the old one's disposal runs. A controller
    // this view no longer shows is dropped without being closed.
    controller._attachView();
    attached.current?._detachView(false);
    attached.current = controller;
  }

  Sizer.calculateSize(context.media);
  controller._build(view.viewName, context);
  const content = view.build(context);

  // A readiness poll after every commit, not only the first; while one still
  // waits for its ready tick, a redraw leaves it to do that tick's work, so a
  // view has one poll at a time however often it redraws.
  const poll = useRef<{ controller: Controller; cancel: () => void } | null>(null);
  useEffect(() => {
    if (poll.current?.controller === controller) return;
    poll.current?.cancel();
    const running = {
      controller,
      cancel: controller._startReadyPoll(
        () => disposed.current,
        () => {
          if (poll.current === running) poll.current = null;
        },
      ),
    };
    poll.current = running;
  });

  useEffect(() => {
    // Shown within its owners' views: the parts they let go while those were down are closed now.
    for (const owner of listOf(ownersNow.current)) owner._closeLetGo();
    return () => {
      disposed.current = true;
      poll.current?.cancel();
      poll.current = null;
      attached.current?._detachView(true, listOf(ownersNow.current));
    };
  }, []);

  return <OwnersScope.Provider value={inner}>{content}</OwnersScope.Provider>;
}
