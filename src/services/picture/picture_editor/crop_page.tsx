import "cropperjs";
import type { CropperCanvas, CropperImage, CropperSelection } from "cropperjs";
import { render, type VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { cropRatios, fitRatio, type Box } from "./crop_geometry";
import "./crop_page.css";

const TITLE_ID = "picture-editor-title";
const FREE = "Livre";
/** Selections may stand this far past the picture's edge (rounding of the library's moves). */
const EDGE_SLACK_PX = 0.5;

/**
 * Shows the crop page over the whole app and answers the cropped picture as a
 * PNG at the picture's own resolution, or null when the student cancels. The
 * page behind is inert while it is open, and its focus comes back afterwards.
 */
export function openCropPage(source: string): Promise<Blob | null> {
  return loadPicture(source).then(
    (picture) =>
      new Promise<Blob | null>((resolve, reject) => {
        const host = document.createElement("div");
        const behind = [...document.body.children].filter((element) => !element.hasAttribute("inert"));
        const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
        behind.forEach((element) => element.setAttribute("inert", ""));
        document.body.append(host);
        const finish = (result: Blob | null | Error) => {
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

/** The picture's upright size, or a refusal when it cannot be decoded. */
function loadPicture(source: string): Promise<{ width: number; height: number }> {
  const image = new Image();
  image.src = source;
  return image.decode().then(() => ({ width: image.naturalWidth, height: image.naturalHeight }));
}

interface CropPageProps {
  source: string;
  picture: { width: number; height: number };
  /** The cropped picture, null for a cancel, or why no crop could be made. */
  onFinish: (result: Blob | null | Error) => void;
}

interface CropperParts {
  canvas: CropperCanvas;
  image: CropperImage;
  selection: CropperSelection;
}

function CropPage({ source, picture, onFinish }: CropPageProps): VNode {
  const stage = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLHeadingElement>(null);
  const parts = useRef<CropperParts | null>(null);
  const turns = useRef(0);
  const [ratio, setRatio] = useState<string>(FREE);
  const [busy, setBusy] = useState(false);
  // A second tap may come before the page redraws as busy.
  const finishing = useRef(false);

  useEffect(() => {
    const built = buildCropper(source);
    stage.current!.append(built.canvas);
    parts.current = built;
    title.current?.focus();
    void built.image.$ready().then(() => fitPicture(built, 0, Number.NaN));
    const keepInside = (event: Event) => {
      const next = (event as CustomEvent<Box>).detail;
      if (!inside(next, pictureBox(built))) event.preventDefault();
    };
    built.selection.addEventListener("change", keepInside);
    return () => built.selection.removeEventListener("change", keepInside);
  }, [source]);

  // The picture's own shape turns with it.
  const ratiosAt = (quarterTurns: number) =>
    cropRatios(quarterTurns % 2 === 0 ? picture : { width: picture.height, height: picture.width });
  const ratioValue = (label: string, quarterTurns: number) =>
    ratiosAt(quarterTurns).find((r) => r.label === label)?.value ?? Number.NaN;

  const chooseRatio = (label: string) => {
    setRatio(label);
    if (parts.current) coverPicture(parts.current, ratioValue(label, turns.current));
  };

  const rotate = () => {
    if (!parts.current) return;
    turns.current = (turns.current + 1) % 4;
    fitPicture(parts.current, turns.current, ratioValue(ratio, turns.current));
  };

  const reset = () => {
    if (!parts.current) return;
    turns.current = 0;
    setRatio(FREE);
    fitPicture(parts.current, 0, Number.NaN);
  };

  const done = async () => {
    if (!parts.current || finishing.current) return;
    finishing.current = true;
    setBusy(true);
    try {
      onFinish(await croppedPng(parts.current));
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
        if (event.key === "Escape") onFinish(null);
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
          aria-disabled={busy}
          onClick={() => void done()}
        >
          Concluir
        </button>
      </div>
      <div class="picture-editor__stage" ref={stage} />
      <div class="picture-editor__ratios" role="group" aria-label="Proporção do recorte">
        {ratiosAt(turns.current).map((choice) => (
          <button
            key={choice.label}
            type="button"
            class="picture-editor__chip"
            aria-pressed={choice.label === ratio}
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

/** The library's canvas with the picture and one resizable selection over it. */
function buildCropper(source: string): CropperParts {
  const make = <T extends HTMLElement>(tag: string, attributes: Record<string, string> = {}): T => {
    const element = document.createElement(tag) as T;
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    return element;
  };
  const canvas = make<CropperCanvas>("cropper-canvas", { background: "" });
  // The picture moves only by the page's own tools (see `fitPicture`): a drag or a pinch
  // that moved it would leave the selection over empty canvas.
  const image = make<CropperImage>("cropper-image", {
    src: source,
    alt: "Foto a recortar",
    "initial-center-size": "contain",
  });
  const shade = make("cropper-shade", { hidden: "" });
  const selection = make<CropperSelection>("cropper-selection", {
    "initial-coverage": "1",
    movable: "",
    resizable: "",
    keyboard: "",
    outlined: "",
    precise: "",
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
  canvas.append(image, shade, selection);
  return { canvas, image, selection };
}

/** Where the picture stands on the canvas, in the canvas's pixels. */
function pictureBox({ canvas, image }: CropperParts): Box {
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
  coverPicture(parts, ratio);
}

function coverPicture(parts: CropperParts, ratio: number): void {
  const box = fitRatio(pictureBox(parts), ratio);
  parts.selection.aspectRatio = ratio;
  parts.selection.$change(box.x, box.y, box.width, box.height, ratio, true);
}

/** The selected part at the picture's own resolution, as PNG. */
async function croppedPng({ image, selection }: CropperParts): Promise<Blob> {
  const [a, b] = image.$getTransform();
  const scale = Math.hypot(a ?? 1, b ?? 0) || 1;
  const width = Math.max(1, Math.round(selection.width / scale));
  const canvas = await selection.$toCanvas({ width });
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("the crop gave no picture"))),
      "image/png",
    );
  });
}
