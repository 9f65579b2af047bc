import "cropperjs";
import type { CropperCanvas, CropperSelection } from "cropperjs";
import { render, type VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { PictureCrop } from "../../../domain/types/picture_crop";
import { afterPaint } from "../../../platform/screen/after_paint";
import { containTurned, cropRatios, fitRatio, nudgeBox, type Box, type Nudge } from "./crop_geometry";
import "./crop_page.css";

const TITLE_ID = "picture-editor-title";
const HINT_ID = "picture-editor-hint";
const FREE = "Livre";
/** Selections may stand this far past the picture's edge (rounding of the library's moves). */
const EDGE_SLACK_PX = 0.5;
/** How far one key moves the crop frame, or one of its edges, in the page's pixels. */
const KEY_STEP_PX = 10;

const NUDGES: Record<string, Nudge> = {
  ArrowLeft: "left",
  ArrowRight: "right",
  ArrowUp: "up",
  ArrowDown: "down",
};

/**
 * Shows the crop page over the whole app and answers the part of the picture
 * the student kept, in the picture's own pixels once turned upright and by the
 * page's turns, or null when the student cancels. Nothing of the picture is
 * drawn or encoded here: the scaling does it off the page's thread. The page
 * behind is inert while it is open, and its focus comes back afterwards.
 */
export function openCropPage(source: string): Promise<PictureCrop | null> {
  return loadPicture(source).then(
    (image) =>
      new Promise<PictureCrop | null>((resolve, reject) => {
        const host = document.createElement("div");
        const behind = [...document.body.children].filter((element) => !element.hasAttribute("inert"));
        const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
        document.body.append(host);
        // Making the whole app inert restyles all of it: done after the page's first paint, which
        // covers the app already, so that each costs a task of its own.
        void afterPaint().then(() => {
          if (!finished) behind.forEach((element) => element.setAttribute("inert", ""));
        });
        let finished = false;
        // The tap's own task only ends the page: it is hidden, taken down and the app freed again
        // after paints, and what follows the answer (the modals closing, the scaling) comes after
        // another, each in a short task of its own.
        const finish = (result: PictureCrop | null | Error) => {
          if (finished) return;
          finished = true;
          void afterPaint()
            .then(() => {
              host.hidden = true;
              return afterPaint();
            })
            .then(() => {
              // Freeing the whole app again restyles all of it: the page's own teardown goes first.
              render(null, host);
              host.remove();
              return afterPaint();
            })
            .then(() => {
              behind.forEach((element) => element.removeAttribute("inert"));
              return afterPaint();
            })
            .then(() => {
              // Focusing needs the app's style, which its freeing made anew: given back here, once
              // the frame has restyled it, the focus costs no restyle of its own.
              focused?.focus();
              return afterPaint();
            })
            .then(() => (result instanceof Error ? reject(result) : resolve(result)));
        };
        render(<CropPage image={image} onFinish={finish} />, host);
      }),
  );
}

/**
 * The picture decoded, off the page's thread, before it is shown (so that no
 * frame decodes it), or a refusal when it cannot be decoded. The crop page
 * shows this very element.
 */
function loadPicture(source: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = source;
  image.alt = "Foto a recortar";
  image.className = "picture-editor__picture";
  return image.decode().then(() => image);
}

interface CropPageProps {
  /** The picture, decoded. */
  image: HTMLImageElement;
  /** The part kept, null for a cancel, or why no crop could be made. */
  onFinish: (result: PictureCrop | null | Error) => void;
}

interface CropperParts {
  canvas: CropperCanvas;
  image: HTMLImageElement;
  selection: CropperSelection;
  /** Where the picture stands on the canvas, and how much it is scaled there; set by each fit. */
  box: Box;
  scale: number;
}

function CropPage({ image, onFinish }: CropPageProps): VNode {
  const picture = { width: image.naturalWidth, height: image.naturalHeight };
  const stage = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLHeadingElement>(null);
  const ready = useRef<Promise<CropperParts> | null>(null);
  const turns = useRef(0);
  const ratio = useRef<string>(FREE);
  const [shownRatio, setShownRatio] = useState<string>(FREE);
  const [said, say] = useState("");
  // A second tap may come before the page has gone.
  const finishing = useRef(false);

  // The picture's own shape turns with it.
  const ratiosAt = (quarterTurns: number) =>
    cropRatios(quarterTurns % 2 === 0 ? picture : { width: picture.height, height: picture.width });
  const ratioValue = () =>
    ratiosAt(turns.current).find((r) => r.label === ratio.current)?.value ?? Number.NaN;

  useEffect(() => {
    title.current?.focus();
    let gone = false;
    // The library's elements are set up a part at a time, each in a task of its own after a
    // paint, so that no one task holds the page for long on a slow phone.
    ready.current = (async () => {
      const step = async () => {
        await afterPaint();
        if (gone) throw new Error("the crop page went");
      };
      await step();
      // The picture is shown by the page itself: it only turns and scales (see `fitPicture`), and
      // the library's picture would set itself up at length to move in ways not wanted here.
      const canvas = make<CropperCanvas>("cropper-canvas", { background: "" });
      canvas.append(image);
      stage.current!.append(canvas);
      await step();
      const selection = frame();
      canvas.append(selection);
      const built: CropperParts = {
        canvas,
        image,
        selection,
        box: { x: 0, y: 0, width: 0, height: 0 },
        scale: 1,
      };
      fitPicture(built, turns.current, ratioValue());
      // Each of the library's elements costs a slow phone some 5 to 20 ms to make and join.
      for (const group of frameParts) {
        await step();
        selection.append(...group());
      }
      selection.addEventListener("change", (event) => {
        const next = (event as CustomEvent<Box>).detail;
        if (!inside(next, built.box)) event.preventDefault();
      });
      selection.addEventListener("keydown", (event) => {
        const nudge = NUDGES[event.key];
        if (!nudge) return;
        event.preventDefault();
        const next = nudgeBox(selection, built.box, nudge, event.shiftKey, ratioValue(), KEY_STEP_PX);
        selection.$change(next.x, next.y, next.width, next.height, Number.NaN);
        say(cropSaid(keptPart(built, turns.current)));
      });
      return built;
    })();
    // Only a page gone before it was set up stops it: nothing to tell.
    ready.current.catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [image]);

  /** Runs `act` on the cropper once it is set up; a tap before that waits for it. */
  const withCropper = (act: (built: CropperParts) => void) => {
    void ready.current?.then(act, () => undefined);
  };

  const chooseRatio = (label: string) => {
    ratio.current = label;
    setShownRatio(label);
    withCropper((built) => coverPicture(built, ratioValue()));
  };

  const rotate = () => {
    turns.current = (turns.current + 1) % 4;
    withCropper((built) => fitPicture(built, turns.current, ratioValue()));
  };

  const reset = () => {
    turns.current = 0;
    ratio.current = FREE;
    setShownRatio(FREE);
    withCropper((built) => fitPicture(built, 0, Number.NaN));
  };

  const done = async () => {
    if (!ready.current || finishing.current) return;
    finishing.current = true;
    try {
      onFinish(keptPart(await ready.current, turns.current));
    } catch (error) {
      onFinish(error instanceof Error ? error : new Error(String(error)));
    }
  };

  return (
    <div
      class="picture-editor"
      role="dialog"
      aria-modal="true"
      aria-labelledby={TITLE_ID}
      onKeyDown={(event) => {
        if (event.key !== "Escape") return;
        // The key is the crop page's alone: the modal under it must not close as well.
        event.preventDefault();
        event.stopPropagation();
        onFinish(null);
      }}
    >
      <div class="picture-editor__bar">
        <button type="button" class="picture-editor__action" onClick={() => onFinish(null)}>
          Cancelar
        </button>
        <h2 id={TITLE_ID} ref={title} tabIndex={-1} class="picture-editor__title">
          Editar Imagem
        </h2>
        <button
          type="button"
          class="picture-editor__action picture-editor__action--main"
          onClick={() => void done()}
        >
          Concluir
        </button>
      </div>
      <div class="picture-editor__stage" ref={stage} />
      <p id={HINT_ID} class="picture-editor__unseen">
        As setas movem a moldura; com Shift, mudam seu tamanho.
      </p>
      <p role="status" class="picture-editor__unseen">
        {said}
      </p>
      <div class="picture-editor__ratios" role="group" aria-label="Proporção do recorte">
        {ratiosAt(turns.current).map((choice) => (
          <button
            key={choice.label}
            type="button"
            class="picture-editor__chip"
            aria-pressed={choice.label === shownRatio}
            onClick={() => chooseRatio(choice.label)}
          >
            {choice.label}
          </button>
        ))}
      </div>
      <div class="picture-editor__tools">
        <button type="button" class="picture-editor__action" onClick={rotate}>
          Girar
        </button>
        <button type="button" class="picture-editor__action" onClick={reset}>
          Restaurar
        </button>
      </div>
    </div>
  );
}

function make<T extends HTMLElement>(tag: string, attributes: Record<string, string> = {}): T {
  const element = document.createElement(tag) as T;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
}

/**
 * The one resizable selection over the picture: the crop frame, which the
 * keyboard reaches and moves (see the page's keys). The library's own keys are
 * left off: they answer on the whole page, and Delete would take the frame away.
 */
function frame(): CropperSelection {
  return make<CropperSelection>("cropper-selection", {
    movable: "",
    resizable: "",
    outlined: "",
    precise: "",
    class: "picture-editor__frame",
    tabindex: "0",
    role: "application",
    "aria-label": "Moldura do recorte",
    "aria-describedby": HINT_ID,
  });
}

/**
 * What the frame holds, in the groups it is given them: the guides, for the
 * eye only; the handle that moves the whole frame; those of its sides and
 * corners, which resize it.
 */
const frameParts: (() => HTMLElement[])[] = [
  () => [make("cropper-grid", { bordered: "", covered: "", "aria-hidden": "true" })],
  () => [make("cropper-crosshair", { centered: "", "aria-hidden": "true" })],
  () => [make("cropper-handle", { action: "move", "theme-color": "rgba(255, 255, 255, 0.35)" })],
  () => ["n", "e", "s", "w"].map((side) => make("cropper-handle", { action: `${side}-resize` })),
  () => ["ne", "nw", "se", "sw"].map((side) => make("cropper-handle", { action: `${side}-resize` })),
];

function inside(box: Box, bounds: Box): boolean {
  return (
    box.x >= bounds.x - EDGE_SLACK_PX &&
    box.y >= bounds.y - EDGE_SLACK_PX &&
    box.x + box.width <= bounds.x + bounds.width + EDGE_SLACK_PX &&
    box.y + box.height <= bounds.y + bounds.height + EDGE_SLACK_PX
  );
}

/**
 * Shows the picture whole, turned by quarter `turns`, and selects the largest
 * part of it in `ratio` (NaN: all of it, the ratio free).
 */
function fitPicture(parts: CropperParts, turns: number, ratio: number): void {
  const { canvas, image } = parts;
  const picture = { width: image.naturalWidth, height: image.naturalHeight };
  const stage = { width: canvas.clientWidth, height: canvas.clientHeight };
  const { box, scale } = containTurned(stage, picture, turns);
  // Turned and scaled about its centre, which is put on the box's centre.
  const left = box.x + (box.width - picture.width) / 2;
  const top = box.y + (box.height - picture.height) / 2;
  image.style.width = `${picture.width}px`;
  image.style.height = `${picture.height}px`;
  image.style.transform = `translate(${left}px, ${top}px) rotate(${turns * 90}deg) scale(${scale})`;
  parts.box = box;
  parts.scale = scale;
  coverPicture(parts, ratio);
}

function coverPicture(parts: CropperParts, ratio: number): void {
  const box = fitRatio(parts.box, ratio);
  parts.selection.aspectRatio = ratio;
  parts.selection.$change(box.x, box.y, box.width, box.height, ratio, true);
}

/** The selected part in the picture's own pixels, the picture turned as shown. */
function keptPart({ selection, box, scale }: CropperParts, turns: number): PictureCrop {
  return {
    x: (selection.x - box.x) / scale,
    y: (selection.y - box.y) / scale,
    width: selection.width / scale,
    height: selection.height / scale,
    turns,
  };
}

/** What a screen reader hears after a key moved or resized the frame. */
function cropSaid(crop: PictureCrop): string {
  const [width, height] = [Math.round(crop.width), Math.round(crop.height)];
  const left = Math.max(0, Math.round(crop.x));
  const top = Math.max(0, Math.round(crop.y));
  return `Recorte de ${width} por ${height} pixels, a ${left} pixels da esquerda e ${top} do topo.`;
}
