/** What the student is asked to pick a picture from. */
export interface PickRequest {
  /** Take a new picture with the camera (the rear one where the phone offers a choice). */
  camera: boolean;
}

/** One picture from the device: the file, or null when the student cancelled. */
export interface ImagePicker {
  pick(request: PickRequest): Promise<File | null>;
}

/**
 * After the page gets its focus back with no file chosen, how long a late
 * "change" may still take before the pick counts as cancelled.
 */
export const FOCUS_CANCEL_MS = 1000;

/**
 * The browser's file chooser through a file input. `pick` must be called within
 * the tap that asks for it: the input is clicked at once, or the browser refuses
 * to open the chooser. A phone offers its camera for `camera`; a computer opens
 * its file chooser either way.
 */
export class BrowserImagePicker implements ImagePicker {
  pick(request: PickRequest): Promise<File | null> {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (request.camera) input.setAttribute("capture", "environment");
    input.hidden = true;
    document.body.append(input);
    return new Promise<File | null>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (file: File | null) => {
        clearTimeout(timer);
        window.removeEventListener("focus", onFocus);
        input.remove();
        resolve(file);
      };
      // Browsers without the input's "cancel" event tell a cancel only by the page's focus coming back.
      const onFocus = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          if (!input.files?.length) finish(null);
        }, FOCUS_CANCEL_MS);
      };
      input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => finish(null), { once: true });
      window.addEventListener("focus", onFocus);
      input.click();
    });
  }
}
