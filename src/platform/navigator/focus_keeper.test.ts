// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { afterPaint } from "../screen/after_paint";
import { keepFocusOnReplacements } from "./focus_keeper";

/**
 * Resolves in a later task, so microtasks queued by a DOM change, mutation observer callbacks
 * among them, have run before a test reads the focus.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Adds a layer after those already in the body, so a test can stack several screens.
 */
function screen(html: string): HTMLElement {
  const layer = document.createElement("div");
  layer.className = "route-layer";
  layer.append(document.createRange().createContextualFragment(html));
  document.body.append(layer);
  return layer;
}

/**
 * A no-op at first, so the clean-up can call it even when a test fails before starting the keeper.
 */
let stop: () => void = () => undefined;
afterEach(() => {
  // Stopped before the body is emptied, so the clean-up is not itself a removal under watch.
  stop();
  document.body.replaceChildren();
});

describe("the focus of a control that is taken away", () => {
  // In each row `lost` has the focus until the change takes it away, and `new` marks where it must
  // land. The first row's change creates `new`; in the others it is there from the start.
  it.each([
    [
      "goes to the control drawn in its place",
      '<h1>T</h1><button>Voltar</button><div id="slot"><button id="lost">Enviar</button></div>',
      (layer: HTMLElement) =>
        layer
          .querySelector("#slot")!
          .replaceChildren(Object.assign(document.createElement("button"), { id: "new" })),
      "new",
    ],
    [
      "goes to the next control when its group goes",
      '<h1>T</h1><div id="keys"><button id="lost">A</button></div><button id="new">Continuar</button>',
      (layer: HTMLElement) => layer.querySelector("#keys")!.remove(),
      "new",
    ],
    [
      "goes back to the last control before it when none follows",
      '<h1>T</h1><button id="new">Voltar</button><div id="keys"><button id="lost">A</button></div>',
      (layer: HTMLElement) => layer.querySelector("#keys")!.remove(),
      "new",
    ],
    [
      "goes to the screen's heading when nothing else is left",
      '<h1 id="new">T</h1><div id="keys"><button id="lost">A</button></div>',
      (layer: HTMLElement) => layer.querySelector("#keys")!.remove(),
      "new",
    ],
  ])("%s", async (_how, html, change, expected) => {
    const layer = screen(html);
    stop = keepFocusOnReplacements();
    layer.querySelector<HTMLElement>("#lost")!.focus();
    change(layer);
    await settle();
    // The body and controls without an id read as an empty string, so focus that was dropped or
    // went to the wrong button fails here.
    expect(document.activeElement?.id).toBe(expected);
  });

  it("leaves a closed screen's focus to the navigator, and a focus given elsewhere where it is", async () => {
    const below = screen('<h1>Below</h1><button id="first">X</button>');
    const top = screen('<button id="lost">Y</button>');
    stop = keepFocusOnReplacements();
    top.querySelector<HTMLElement>("#lost")!.focus();
    // The whole layer goes, and the screen below still has a button that could take the focus; the
    // body holding it shows that nothing moved it there.
    top.remove();
    await settle();
    expect(document.activeElement).toBe(document.body);

    const own = below.querySelector<HTMLElement>("#first")!;
    const other = screen('<button id="lost">Z</button><button>W</button>');
    other.querySelector<HTMLElement>("#lost")!.focus();
    // The focus moves on before its former holder is removed, so that removal takes no focus away.
    own.focus();
    other.querySelector("#lost")!.remove();
    await settle();
    expect(document.activeElement).toBe(own);
  });
});

describe("the focus of a control that goes with its modal", () => {
  // The boolean says whether the modal returns the focus itself; the list holds every id focused
  // once it closes, in order.
  it.each([
    ["is left to the modal, which gives it back to its opener", true, ["opener"]],
    ["goes to what took the modal's place when the modal gives it nowhere", false, ["next"]],
  ])("%s", async (_how, givesBack, moves) => {
    const layer = screen(
      '<h1>T</h1><button id="opener">Foto</button><div class="modal-layer"><button id="lost">Feito</button></div><button id="next">Salvar</button>',
    );
    stop = keepFocusOnReplacements();
    layer.querySelector<HTMLElement>("#lost")!.focus();
    // Records each move, not just the final holder: a stop at `next` before `opener` would give
    // two entries and fail the first case.
    const focused: string[] = [];
    const listening = new AbortController();
    document.addEventListener("focusin", (event) => focused.push((event.target as HTMLElement).id), {
      signal: listening.signal,
    });
    // As a modal's layer does: its return is due after the paint that follows its removal.
    const opener = layer.querySelector<HTMLElement>("#opener")!;
    if (givesBack) void afterPaint().then(() => opener.focus());
    layer.querySelector(".modal-layer")!.remove();
    // The second wait gives a move made later than the modal's own return time to be recorded
    // before listening ends.
    await afterPaint();
    await afterPaint();
    listening.abort();
    expect(focused).toEqual(moves);
  });
});
