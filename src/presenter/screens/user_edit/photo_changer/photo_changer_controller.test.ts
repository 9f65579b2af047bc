/*
 * Runs `PhotoChangerController` with a scripted chooser, crop page and scaler, and checks what the
 * modals show, which plugs fire and which message appears. `changer` builds the controller and
 * records what passes through it; `tap` and `closeArrow` play the student and wait for the work to
 * settle. Tests list their answers in a `Script`, and each call to the chooser or the crop page
 * uses one up.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { VNode } from "preact";
import {
  UserPhotoDefault,
  UserPhotoFile,
  UserPhotoNone,
  UserPhotoUrl,
  type UserPhoto,
} from "../../../../domain/entities/user_photo";
import type { PictureCrop } from "../../../../domain/types/picture_crop";
import type { ImagePicker, PickRequest } from "../../../../platform/picker/file_picker";
import { PictureEditor } from "../../../../services/picture/picture_editor/picture_editor";
import { PictureManager } from "../../../../services/picture/picture_manager/picture_manager";
import { PictureUnusableError } from "../../../../services/picture/resizer/picture_resizer";
import { SnackbarHostState, snackbarKey } from "../../../../view_controller/snackbar_key";
import { useLightPalette } from "../../../components/_test_support/palette";
import type { PhotoModalController } from "./photo_modal_controller";
import { PHOTO_UNUSABLE, PhotoChangerController } from "./photo_changer_controller";

useLightPalette();

const STUDENT_PHOTO = new UserPhotoUrl("http://school.test/avatars/a");

/** The student's moves at the device's chooser and at the crop page, in order. */
interface Script {
  /**
   * One entry per call: a file is a pick, null a cancel, an error a rejected promise.
   */
  picks: (File | null | Error)[];
  crops: (PictureCrop | null | Error)[];
}

/** A changer over scripted facilities, its modals shown and hidden at once, its plugs recorded. */
function changer(
  script: Partial<Script> = {},
  resize = (picture: Blob, _crop?: PictureCrop) => Promise.resolve(scaled(picture)),
) {
  // Goes by the declared type alone, so a `File` made without one counts as no picture.
  const isPicture = (file: Blob) => Promise.resolve(file.type.startsWith("image/"));
  // Copied because `shift` empties the queue, and the arrays belong to the test.
  const picks = [...(script.picks ?? [])];
  const crops = [...(script.crops ?? [])];
  const requests: PickRequest[] = [];
  const picker: ImagePicker = {
    pick: (request) => {
      requests.push(request);
      // A used-up script answers null, the same as a cancel.
      const next = picks.shift() ?? null;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
  const cropped: string[] = [];
  const resized: Blob[] = [];
  const resizedCrops: (PictureCrop | undefined)[] = [];
  // The controller asks for a new manager at each pick and a new editor at each use, so the queues
  // and records live out here, shared by those instances.
  const controller = new PhotoChangerController({
    manager: () => new PictureManager(picker, isPicture),
    editor: () =>
      new PictureEditor((source) => {
        cropped.push(source);
        const next = crops.shift() ?? null;
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      }),
    resize: (picture, crop) => {
      resized.push(picture);
      resizedCrops.push(crop);
      return resize(picture, crop);
    },
  });
  // The photo must be in place before `open`, which hands it to the choice's preview. `onInit`
  // then creates the modals that `instant` works on.
  controller.photo = STUDENT_PHOTO;
  controller.onInit();
  for (const modal of [controller._modalChargePhoto, controller._modalPhotoCrop]) instant(modal);
  const events: string[] = [];
  const sent: UserPhotoFile[] = [];
  controller.onProcessing.then(() => events.push("processing"));
  controller.onProcessingFailed.then(() => events.push("failed"));
  controller.onPhotoChanged.then((photo) => {
    events.push("changed");
    sent.push(photo);
  });
  const choice = controller._modalChargePhoto;
  const edit = controller._modalPhotoCrop;
  return { controller, choice, edit, events, sent, requests, cropped, resized, resizedCrops };
}

/** The modal's first build, with slides that end at once. */
function instant(modal: PhotoModalController): void {
  // Must come first: it makes the buttons that `tap` reaches for, and the display is taken right
  // after it.
  modal.onInit();
  const host = modal.modalDisplay;
  // Sets `visible` before returning, so `shown` is right directly after `open()`, without
  // settling. The resolved promise lets the step chained to `show()` run too.
  host.show = () => {
    host.visible.value = true;
    return Promise.resolve();
  };
  host.hide = () => {
    host.visible.value = false;
    return Promise.resolve(true);
  };
}

function picture(name: string): File {
  // The name doubles as the bytes, so a test can later tell by `text()` which picture it holds.
  return new File([name], `${name}.jpg`, { type: "image/jpeg" });
}

function scaled(picture: Blob): File {
  // Wraps the source bytes unchanged under a fixed name and the PNG type, so the result is a
  // different `File` whose origin can still be read.
  return new File([picture], "1700000000000000.png", { type: "image/png" });
}

/** Taps a modal's button as the student does and lets its work settle. */
async function tap(modal: PhotoModalController, which: 0 | 1): Promise<void> {
  modal.buttons[which]._click();
  await settle();
}

async function closeArrow(modal: PhotoModalController): Promise<void> {
  // Leads to `_cancelPhoto` from the choice, and back to the choice from the edit modal.
  await modal.modalDisplay._close();
  await settle();
}

/**
 * A zero timeout fires after the queued promise callbacks, so a chain of already resolved steps is
 * through by then. A fake that waits on a timer of its own might not be.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shown = (modal: PhotoModalController) => modal.modalDisplay.visible.value;
const preview = (modal: PhotoModalController) => modal.photo.value;

let bars: VNode[];
beforeEach(() => {
  bars = [];
  // `SnackError` gets no host from its caller; this one is made current so that its messages land
  // in `bars`.
  const host = new SnackbarHostState();
  vi.spyOn(host, "showSnackBar").mockImplementation((request) => {
    bars.push(request.content as VNode);
    return Promise.resolve();
  });
  snackbarKey.currentState = host;
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Vitest runs the returned function after each test, so no host is carried into the next one.
  return () => {
    snackbarKey.currentState = undefined;
  };
});

const barTitles = () => bars.map((bar) => (bar.props as unknown as { title: string }).title);

describe("the photo change's modals", () => {
  it.each([
    ["choice", "Personalizar sua foto", ["Câmera", "Galeria"], [0xe907, 0xe911]],
    ["edit", "Edição de foto", ["Editar Foto", "Feito"], [0xe90d, 0xe92b]],
  ] as const)(
    "the %s modal: title, buttons, icons, the second in swapped colours",
    (kind, title, labels, icons) => {
      const { choice, edit } = changer();
      const modal = kind === "choice" ? choice : edit;
      expect(modal.title).toBe(title);
      expect(modal.buttons.map((b) => b.title.value)).toEqual(labels);
      expect(modal.buttons.map((b) => b.iconRight.value)).toEqual(icons);
      // Both are inverted, so this flag doesn't tell them apart; the exchanged primary and
      // secondary colours below do.
      expect(modal.buttons.map((b) => b.isInverted.value)).toEqual([true, true]);
      const [first, second] = modal.buttons;
      expect([second.primary.value, second.secondary.value]).toEqual([
        first.secondary.value,
        first.primary.value,
      ]);
    },
  );
});

describe("PhotoChangerController", () => {
  it("opens the choice on the student's photo; a picked picture moves to the edit modal; Feito sends it scaled", async () => {
    const taken = picture("camera");
    const { controller, choice, edit, events, sent, requests, resized, resizedCrops } = changer({
      picks: [taken],
    });
    controller.open();
    expect([shown(choice), preview(choice)]).toEqual([true, STUDENT_PHOTO]);

    await tap(choice, 0);
    expect(requests).toEqual([{ camera: true }]);
    expect([shown(choice), shown(edit)]).toEqual([false, true]);
    expect((preview(edit) as UserPhotoFile).file).toBe(taken);

    await tap(edit, 1);
    expect([shown(choice), shown(edit)]).toEqual([false, false]);
    expect([resized, resizedCrops]).toEqual([[taken], [undefined]]);
    expect(events).toEqual(["processing", "changed"]);
    expect(sent[0]!.file).toBeInstanceOf(File);
    expect((sent[0]!.file as File).name).toBe("1700000000000000.png");
    expect(sent[0]!.path).toMatch(/^blob:/);
    // The candidate keeps the picture as confirmed, before scaling.
    expect((controller.photo as UserPhotoFile).file).toBe(taken);
  });

  it("Galeria asks the chooser for a picture that is not a new shot", async () => {
    const { controller, choice, requests } = changer({ picks: [picture("album")] });
    controller.open();
    await tap(choice, 1);
    expect(requests).toEqual([{ camera: false }]);
  });

  it("a cancelled pick leaves the choice open on its preview; closing it then keeps that none, so the next opening shows the default", async () => {
    const { controller, choice, edit, events } = changer({ picks: [null, null] });
    controller.open();
    await tap(choice, 1);
    // The cancel stores a none in `photo` but skips `updatePhoto`, so the preview is still the
    // student's. At this point `_previousPhoto` is the student's photo; the second pick overwrites
    // it with the none, which is what closing brings back.
    expect([shown(choice), shown(edit), preview(choice)]).toEqual([true, false, STUDENT_PHOTO]);
    expect(controller.photo).toBeInstanceOf(UserPhotoNone);

    // A second cancelled pick keeps that none as the picture before the pick.
    await tap(choice, 0);
    await closeArrow(choice);
    expect(controller.photo).toBeInstanceOf(UserPhotoNone);
    controller.open();
    expect(preview(choice)).toBeInstanceOf(UserPhotoNone);
    expect(events).toEqual([]);
    expect(bars).toEqual([]);
  });

  it("the edit modal's close arrow goes back to the choice showing the picked picture; closing that restores the photo", async () => {
    const { controller, choice, edit, events } = changer({ picks: [picture("album")] });
    controller.open();
    await tap(choice, 1);
    const picked = controller.photo;
    await closeArrow(edit);
    // Going back shows `photo`, still the picked file, and leaves `_previousPhoto` alone; that is
    // why the next close can restore the student's.
    expect([shown(choice), shown(edit), preview(choice)]).toEqual([true, false, picked]);
    await closeArrow(choice);
    expect([shown(choice), controller.photo]).toEqual([false, STUDENT_PHOTO]);
    expect(events).toEqual([]);
  });

  it("a confirmed crop sends the picked picture and its crop to the scaling at once; a cancelled crop keeps the edit modal and the candidate", async () => {
    const chosen = picture("album");
    const crop = { x: 10, y: 20, width: 300, height: 300, turns: 1 };
    const { controller, choice, edit, events, resized, resizedCrops, cropped } = changer({
      picks: [chosen],
      crops: [null, crop],
    });
    controller.open();
    await tap(choice, 1);
    const picked = controller.photo;

    // The first scripted crop is null: the editor hands back a none and `_cropImage` returns
    // before touching `photo`.
    await tap(edit, 0);
    expect([shown(edit), controller.photo, events]).toEqual([true, picked, []]);

    // This time the result replaces `photo`, and `_done` follows without a tap on "Feito".
    await tap(edit, 0);
    expect(cropped).toEqual([picked.path, picked.path]);
    expect([shown(edit), shown(choice)]).toEqual([false, false]);
    // The scaler gets the uncropped file with the crop beside it, so the cut is left to the
    // scaling.
    expect([resized, resizedCrops]).toEqual([[chosen], [crop]]);
    expect((controller.photo as UserPhotoFile).crop).toEqual(crop);
    expect(events).toEqual(["processing", "changed"]);
  });

  it.each([
    ["cannot be decoded", () => Promise.reject(new PictureUnusableError("InvalidStateError"))],
    ["stops the worker", () => Promise.reject(new PictureUnusableError("the worker stopped"))],
  ])(
    "a picture whose scaling %s is told, never sent, and the page is told to lift its blur",
    async (_case, resize) => {
      const { controller, choice, edit, events } = changer({ picks: [picture("broken")] }, resize);
      controller.open();
      await tap(choice, 1);
      await tap(edit, 1);
      // "processing" is first because `_done` fires it before it awaits the scaling; the failure
      // then takes the place of "changed".
      expect(events).toEqual(["processing", "failed"]);
      expect(barTitles()).toEqual([PHOTO_UNUSABLE.title]);
    },
  );

  it.each([
    ["the chooser", { picks: [new Error("no chooser")] }, [true, false]],
    ["the picture check of a file that is no picture", { picks: [new File(["x"], "a.txt")] }, [true, false]],
    ["the crop page", { picks: [picture("album")], crops: [new Error("not a picture")] }, [false, true]],
  ])(
    "when %s fails, the student is told and the modals stay as they were",
    async (_case, script: Partial<Script>, modals) => {
      const { controller, choice, edit, events } = changer(script);
      controller.open();
      await tap(choice, 1);
      // Only the crop case gets past the chooser and needs the second tap.
      if (script.crops) await tap(edit, 0);
      expect([shown(choice), shown(edit)]).toEqual(modals);
      if (!script.crops) expect(controller.photo).toBe(STUDENT_PHOTO);
      // These failures come before `_done`, so neither "processing" nor "failed" fires.
      expect(events).toEqual([]);
      expect(barTitles()).toEqual([PHOTO_UNUSABLE.title]);
    },
  );

  it("two quick confirmations scale each the picture they found and send both, in the order they finish", async () => {
    const first = picture("first");
    const second = picture("second");
    // Holds each scaling open, keyed by the picked blob, until the test finishes it.
    const finish = new Map<Blob, (file: File) => void>();
    const { controller, choice, edit, sent } = changer(
      { picks: [first, second] },
      (blob) => new Promise<File>((resolve) => finish.set(blob, resolve)),
    );
    controller.open();
    await tap(choice, 1);
    await tap(edit, 1);
    controller.open();
    await tap(choice, 1);
    await tap(edit, 1);
    // Finished in reverse: each `_done` keeps its picture in a local constant, so the second pick
    // doesn't change what the first run sends.
    finish.get(second)!(scaled(second));
    finish.get(first)!(scaled(first));
    await settle();
    expect(await Promise.all(sent.map((photo) => photo.file!.text()))).toEqual(["second", "first"]);
  });

  it.each<[string, UserPhoto]>([
    ["the default avatar", new UserPhotoDefault()],
    ["the server's copy", STUDENT_PHOTO],
    ["a file without its bytes", new UserPhotoFile("blob:x")],
  ])("refuses to scale %s", async (_case, photo) => {
    // `resize` is async, so its guard's throw arrives as a rejection. The last case is a
    // `UserPhotoFile`, refused because its `file` is unset.
    await expect(changer().controller.resize(photo)).rejects.toThrow(TypeError);
  });
});
