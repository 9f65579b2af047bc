import "cropperjs";
import type { CropperCanvas, CropperImage, CropperSelection } from "cropperjs";
import { render, type VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { PictureCrop } from "../../../domain/types/picture_crop";
import { cropRatios, fitRatio, nudgeBox, type Box, type Nudge } from "./crop_geometry";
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
    (picture) =>
      new Promise<PictureCrop | null>((resolve, reject) => {
        const host = document.createElement("div");
        const behind = [...document.body.children].filter((element) => !element.hasAttribute("inert"));
        const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
        behind.forEach((element) => element.setAttribute("inert", ""));
        document.body.append(host);
        const finish = (result: PictureCrop | null | Error) => {
          render(null, host);
          host.remove();
          behind.forEach((element) => element.removeAttribute("inert"));
          focused?.focus();
          if (result instanceof Error) reject(result);
          else resolve(result);
        };
        render(<CropPage source={source} picture={picture} onFinish={finish} />, host);
      }),
  );
}

/** The picture's upright size, or a refusal when it cannot be decoded: decoded off the page's thread. */
function loadPicture(source: string): Promise<{ width: number; height: number }> {
  const image = new Image();
  image.src = source;
  return image.decode().then(() => ({ width: image.naturalWidth, height: image.naturalHeight }));
}

/** Resolves in a task after the next frame: what was changed before has been painted. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

interface CropPageProps {
  source: string;
  picture: { width: number; height: number };
  /** The part kept, null for a cancel, or why no crop could be made. */
  onFinish: (result: PictureCrop | null | Error) => void;
}

interface CropperParts {
  canvas: CropperCanvas;
  image: CropperImage;
  selection: CropperSelection;
  /** Where the picture stands on the canvas; measured after each fit, since it moves only then. */
  box: Box;
}

function CropPage({ source, picture, onFinish }: CropPageProps): VNode {
  const stage = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLHeadingElement>(null);
  const parts = useRef<CropperParts | null>(null);
  const ready = useRef<Promise<CropperParts> | null>(null);
  const turns = useRef(0);
  const ratio = useRef<string>(FREE);
  const [shownRatio, setShownRatio] = useState<string>(FREE);
  const [said, say] = useState("");
  // A second tap may come before the page redraws as busy.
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
      await afterPaint();
      if (gone) throw new Error("the crop page went");
      const { canvas, image } = buildCanvas(source);
      stage.current!.append(canvas);
      await afterPaint();
      if (gone) throw new Error("the crop page went");
      const selection = buildSelection();
      canvas.append(selection);
      await image.$ready();
      await afterPaint();
      if (gone) throw new Error("the crop page went");
      const built: CropperParts = { canvas, image, selection, box: { x: 0, y: 0, width: 0, height: 0 } };
      fitPicture(built, turns.current, ratioValue());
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
      parts.current = built;
      return built;
    })();
    // A picture the library cannot show is told when the student acts on it.
    ready.current.catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [source]);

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

/** The library's canvas with the picture. */
function buildCanvas(source: string): { canvas: CropperCanvas; image: CropperImage } {
  const canvas = make<CropperCanvas>("cropper-canvas", { background: "" });
  // The picture moves only by the page's own tools (see `fitPicture`): a drag or a pinch
  // that moved it would leave the selection over empty canvas.
  const image = make<CropperImage>("cropper-image", {
    src: source,
    alt: "Foto a recortar",
    "initial-center-size": "contain",
  });
  canvas.append(image, make("cropper-shade", { hidden: "" }));
  return { canvas, image };
}

/**
 * The one resizable selection over the picture: the crop frame, which the
 * keyboard reaches and moves (see the page's keys). The library's own keys are
 * left off: they answer on the whole page, and Delete would take the frame away.
 */
function buildSelection(): CropperSelection {
  const selection = make<CropperSelection>("cropper-selection", {
    "initial-coverage": "1",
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
  selection.append(
    // Guides for the eye only.
    make("cropper-grid", { bordered: "", covered: "", "aria-hidden": "true" }),
    make("cropper-crosshair", { centered: "", "aria-hidden": "true" }),
    make("cropper-handle", { action: "move", "theme-color": "rgba(255, 255, 255, 0.35)" }),
    ...["n", "e", "s", "w", "ne", "nw", "se", "sw"].map((side) =>
      make("cropper-handle", { action: `${side}-resize` }),
    ),
  );
  return selection;
}

/** Where the picture stands on the canvas, in the canvas's pixels. */
function measurePicture({ canvas, image }: Pick<CropperParts, "canvas" | "image">): Box {
  const stage = canvas.getBoundingClientRect();
  const shown = image.$image.getBoundingClientRect();
  return { x: shown.left - stage.left, y: shown.top - stage.top, width: shown.width, height: shown.height };
}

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
  image.translatable = image.scalable = image.rotatable = true;
  try {
    image.$resetTransform();
    image.$center("contain");
    if (turns % 4 !== 0) {
      image.$rotate(`${turns * 90}deg`);
      const stage = canvas.getBoundingClientRect();
      const shown = image.$image.getBoundingClientRect();
      const shrink = Math.min(1, stage.width / shown.width, stage.height / shown.height);
      if (shrink < 1) image.$scale(shrink);
    }
  } finally {
    image.translatable = image.scalable = image.rotatable = false;
  }
  parts.box = measurePicture(parts);
  coverPicture(parts, ratio);
}

function coverPicture(parts: CropperParts, ratio: number): void {
  const box = fitRatio(parts.box, ratio);
  parts.selection.aspectRatio = ratio;
  parts.selection.$change(box.x, box.y, box.width, box.height, ratio, true);
}

/** The selected part in the picture's own pixels, the picture turned as shown. */
function keptPart({ image, selection, box }: CropperParts, turns: number): PictureCrop {
  const [a, b] = image.$getTransform();
  const scale = Math.hypot(a ?? 1, b ?? 0) || 1;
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
