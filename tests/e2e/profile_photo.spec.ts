/*
 * Follows a profile photo from the device's file chooser through the choice modal, the edit modal
 * and the crop page to the upload, and checks the picture the server received. The test picture is
 * drawn in the browser with two plain colours and a sideways orientation mark, so size and colour
 * positions tell whether it was turned, cropped and scaled correctly. `openChoice` and `pick`
 * carry the common steps, while `avatars` and `pictureAt` read back the result. Uploads can be
 * held or made to fail, which has to be arranged before the tap that sends them. The received
 * pictures pile up on the server, so the services are reset around each test.
 */
import type { APIRequestContext, FileChooser, Locator, Page } from "@playwright/test";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import type { ReceivedAvatar } from "../../devserver/api/routes/avatar";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { holdAnswer, releaseAnswer } from "./support/held_answers";
import { bar, route } from "./support/entry_screens";
import { fault, openAccount, openHome, openProfile, requests, resetServices } from "./support/profile";

/**
 * Worked out from the same environment settings as the services, so the tests can ask the API
 * directly, without going through the page.
 */
const API = serviceUrls(portsFromEnv()).api;

/** The photo change's words, as the student reads them. */
const PHOTO = {
  change: "Alterar foto de perfil",
  choice: { title: "Personalizar sua foto", camera: "Câmera", gallery: "Galeria" },
  edit: { title: "Edição de foto", crop: "Editar Foto", done: "Feito" },
  cropper: {
    title: "Editar Imagem",
    confirm: "Concluir",
    cancel: "Cancelar",
    turn: "Girar",
    reset: "Restaurar",
  },
  sending: "Enviando foto",
  unusable: "Não foi possível usar esta imagem",
};

/** What the stand-in received at the upload, oldest first. */
async function avatars(request: APIRequestContext): Promise<ReceivedAvatar[]> {
  // The cast only tells the compiler the shape; nothing checks the answer at run time. Before an
  // upload is accepted the list is empty.
  return ((await (await request.get(`${API}/__control/avatars`)).json()) as { avatars: ReceivedAvatar[] })
    .avatars;
}

/**
 * A camera shot as phones store it: 600 x 300 pixels, red on the left and blue
 * on the right, with the EXIF orientation 6 (turn a quarter clockwise to show
 * it). Upright it is 300 x 600, red on top and blue below. Drawn in the page.
 */
async function sidewaysShot(page: Page): Promise<Buffer> {
  // The drawing needs a canvas, so it runs in the browser. What comes back must be serialisable,
  // hence the base64 text instead of the bytes themselves.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 600;
    canvas.height = 300;
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#ff0000";
    context.fillRect(0, 0, 300, 300);
    context.fillStyle = "#0000ff";
    context.fillRect(300, 0, 300, 300);
    // `toBlob` reports through a callback, so it is wrapped in a promise. JPEG is lossy, so the
    // colours come back close to pure red and blue, not exact; `pictureAt` allows for that.
    const jpeg = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), "image/jpeg", 0.95));
    const bytes = new Uint8Array(await jpeg.arrayBuffer());
    // An APP1 "Exif" segment right after the start marker: one IFD entry, Orientation (0x0112) = 6.
    const exif = [
      0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00,
      0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00,
      0x00, 0x00,
    ];
    // The segment is spliced in, not written over anything: the two bytes of the start marker,
    // then the 36 of the segment, then the rest of the picture from offset 38. An orientation
    // placed elsewhere might not be found by a decoder.
    const shot = new Uint8Array(bytes.length + exif.length);
    shot.set(bytes.subarray(0, 2));
    shot.set(exif, 2);
    shot.set(bytes.subarray(2), 2 + exif.length);
    // `btoa` takes a string whose characters are at most 255, so each byte becomes one character.
    // Going byte by byte avoids passing the whole picture as arguments of a single call.
    let text = "";
    for (const byte of shot) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, "base64");
}

/** The colours of a served picture at the given points (fractions of its size), and its size. */
async function pictureAt(page: Page, url: string, points: [number, number][]) {
  // The function runs in the browser and can't see this scope, so the address and the points are
  // handed over as an argument.
  return page.evaluate(
    async ({ url, points }) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(bitmap, 0, 0);
      const colours = points.map(([fx, fy]) => {
        // A fraction becomes a pixel by rounding down: on a 400 x 800 picture [0.5, 0.1] is the
        // pixel at 200, 80. Fractions must stay below 1, as 1 itself would fall just outside the
        // picture.
        const [r, g, b] = context.getImageData(
          Math.floor(fx * bitmap.width),
          Math.floor(fy * bitmap.height),
          1,
          1,
        ).data;
        // The margins absorb what compression and scaling do to a colour: 250, 5, 3 still counts
        // as red. Anything between the two, such as 128, 0, 127, comes back as its numbers, so a
        // failed comparison shows what was there.
        return r! > 200 && g! < 60 && b! < 60
          ? "red"
          : b! > 200 && r! < 60 && g! < 60
            ? "blue"
            : `rgb(${r},${g},${b})`;
      });
      return { width: bitmap.width, height: bitmap.height, colours };
    },
    { url, points },
  );
}

/** From the home to the profile page, then the photo's choice modal; `before` is the header's picture. */
async function openChoice(page: Page): Promise<{ profile: Locator; choice: Locator; before: string }> {
  const profile = await openProfile(page, await openAccount(page, await openHome(page)));
  // Read before the modal opens: while one is up, the page behind it can't be found by role, and
  // `header` searches by role.
  const before = (await header(profile).getAttribute("src"))!;
  await profile.getByRole("button", { name: PHOTO.change }).click();
  const choice = page.getByRole("dialog", { name: PHOTO.choice.title });
  // Waiting for a button inside the modal means that callers get a choice they can tap.
  await expect(choice.getByRole("button", { name: PHOTO.choice.gallery })).toBeVisible();
  return { profile, choice, before };
}

/** Taps a source and answers the device's chooser with `files`. */
async function pick(
  page: Page,
  choice: Locator,
  source: string,
  answer: (chooser: FileChooser) => Promise<void>,
) {
  // The wait starts before the tap and is awaited after it. Awaiting it first would block for
  // ever, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await choice.getByRole("button", { name: source }).click();
  await answer(await chooser);
}

/** Picks the sideways shot from the gallery, named `name`. */
async function pickShot(page: Page, choice: Locator, name: string): Promise<void> {
  // The picture is drawn before the chooser opens, so nothing slow stands between the tap and the
  // answer.
  const shot = await sidewaysShot(page);
  await pick(page, choice, PHOTO.choice.gallery, (chooser) =>
    chooser.setFiles({ name, mimeType: "image/jpeg", buffer: shot }),
  );
}

/**
 * Goes through the button that holds the photo, because the modals show an image of their own with
 * the name used for the profile photo.
 */
function header(profile: Locator): Locator {
  return profile.getByRole("button", { name: PHOTO.change }).getByRole("img");
}

// The tests expect exact numbers of uploads, and one failing halfway could leave an answer held or
// a fault waiting, so the reset runs on both sides.
test.beforeEach(async ({ request }) => resetServices(request));
test.afterEach(async ({ request }) => resetServices(request));

test.describe("the profile photo", () => {
  test("a student takes a sideways camera shot, taps Feito, and the school gets it upright, 400 px wide, which the header then shows", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Whether the chooser was opened within the tap: a browser refuses it otherwise.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the wrapper has to be installed before
      // `openChoice` loads the app. It notes whether the tap still counts as a user action at the
      // moment a file input is clicked, then hands over to the browser's own `click`, so the
      // chooser opens as usual.
      const click = HTMLInputElement.prototype.click;
      HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
        if (this.type === "file")
          document.body.dataset["pickWithinTap"] = String(navigator.userActivation.isActive);
        click.call(this);
      };
    });
    const { profile, choice, before } = await openChoice(page);
    // Leaves time for the modal to slide in, so that the screenshot and the accessibility check
    // see it at rest.
    await page.waitForTimeout(1100);
    await page.screenshot({ path: ".tmp/photo_choice_390.png" });
    await expectNoAxeViolations(page, "the photo's choice modal");

    const shot = await sidewaysShot(page);
    // The upload is held back, so the blur over the page can be seen.
    await holdAnswer(request, "/student/avatar/upload");
    await pick(page, choice, PHOTO.choice.camera, async (chooser) => {
      // `capture` set to environment asks a phone for the camera facing away from the user; the
      // gallery button must not set it, which the crop test checks.
      expect(await chooser.element().getAttribute("capture")).toBe("environment");
      expect(await chooser.element().getAttribute("accept")).toBe("image/*");
      await chooser.setFiles({ name: "IMG_0001.jpg", mimeType: "image/jpeg", buffer: shot });
    });
    expect(await page.evaluate(() => document.body.dataset["pickWithinTap"])).toBe("true");
    const edit = page.getByRole("dialog", { name: PHOTO.edit.title });
    await expect(edit.getByRole("button", { name: PHOTO.edit.done })).toBeVisible();
    // A blob address means that the picture is shown from the browser's memory; nothing has been
    // uploaded at this point.
    await expect(edit.getByRole("img", { name: "Foto de perfil" })).toHaveAttribute("src", /^blob:/);
    await page.waitForTimeout(1100);
    await page.screenshot({ path: ".tmp/photo_edit_390.png" });
    await expectNoAxeViolations(page, "the photo's edit modal");

    await edit.getByRole("button", { name: PHOTO.edit.done }).click();
    await expect(profile.getByRole("status", { name: PHOTO.sending })).toBeVisible();
    await page.screenshot({ path: ".tmp/photo_sending_390.png" });
    // The sending state must be seen before this line: once the answer is released, the blur may
    // lift at any moment.
    await releaseAnswer(request);
    await expect(profile.getByRole("status", { name: PHOTO.sending })).toBeHidden({ timeout: 10_000 });
    await expect(page.getByRole("dialog")).toHaveCount(0);

    const [received] = await avatars(request);
    // Upright the shot is 300 x 600; scaled to 400 wide its height becomes 600 * 400 / 300 = 800.
    // Left sideways it would come out wider than high. The type is PNG although a JPEG was picked,
    // so the picture is encoded anew before it is sent.
    expect(received).toMatchObject({
      student: "demo",
      type: "image/png",
      png: true,
      width: 400,
      height: 800,
    });
    // The name sent is made of at least 16 digits, so the file name from the device doesn't reach
    // the server.
    expect(received!.fileName).toMatch(/^\d{16,}\.png$/);
    const upload = (await requests(request, "/student/avatar/upload"))[0] as {
      authorization?: boolean;
      idClass?: string;
    };
    expect(upload).toMatchObject({ authorization: true, idClass: "EN" });
    // The points sit at 200, 80 and 200, 720, well away from the border between the colours, where
    // scaling blends them. Red over blue proves that the turn is in the pixels and not left to an
    // orientation mark.
    expect(
      await pictureAt(page, received!.url, [
        [0.5, 0.1],
        [0.5, 0.9],
      ]),
    ).toEqual({
      width: 400,
      height: 800,
      colours: ["red", "blue"],
    });

    // The header shows the new photo: the scaled picture.
    await expect(header(profile)).not.toHaveAttribute("src", before);
    // A new address alone could belong to the picture as it was picked. The natural size of 400 x
    // 800 tells the scaled one apart from the 300 x 600 shot, and `complete` shows that it has
    // loaded.
    expect(
      await header(profile).evaluate((img: HTMLImageElement) => [
        img.complete,
        img.naturalWidth,
        img.naturalHeight,
      ]),
    ).toEqual([true, 400, 800]);
    expect(consoleErrors).toEqual([]);
  });

  test("a student crops a gallery picture to a square, turned a quarter, and the school gets that square", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const { choice } = await openChoice(page);
    const shot = await sidewaysShot(page);
    await pick(page, choice, PHOTO.choice.gallery, async (chooser) => {
      expect(await chooser.element().getAttribute("capture")).toBeNull();
      await chooser.setFiles({ name: "IMG_0002.jpg", mimeType: "image/jpeg", buffer: shot });
    });
    const edit = page.getByRole("dialog", { name: PHOTO.edit.title });
    await edit.getByRole("button", { name: PHOTO.edit.crop }).click();

    const cropper = page.getByRole("dialog", { name: PHOTO.cropper.title });
    await expect(cropper.getByRole("heading", { name: PHOTO.cropper.title })).toBeVisible();
    const ratios = cropper.getByRole("group", { name: "Proporção do recorte" }).getByRole("button");
    // An array compares number and order as well as text, so the first button checked next is
    // surely the free ratio.
    await expect(ratios).toHaveText(["Livre", "Original", "1:1", "3:2", "4:3", "16:9"]);
    await expect(ratios.first()).toHaveAttribute("aria-pressed", "true");
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/photo_cropper_390.png" });
    await expectNoAxeViolations(page, "the crop page");

    // A turn and the reset bring the picture back as it came; then a turn and a square.
    await cropper.getByRole("button", { name: PHOTO.cropper.turn }).click();
    // If the reset left the turn in place, the next turn would make it a half turn, and the
    // colours compared at the end would no longer be blue on the left and red on the right.
    await cropper.getByRole("button", { name: PHOTO.cropper.reset }).click();
    await expect(ratios.first()).toHaveAttribute("aria-pressed", "true");
    await cropper.getByRole("button", { name: PHOTO.cropper.turn }).click();
    // The turned picture is 600 x 300 with its colours side by side. A square that yields both
    // blue and red must span the middle, and it is scaled up to 400 x 400.
    await cropper.getByRole("button", { name: "1:1" }).click();
    await expect(cropper.getByRole("button", { name: "1:1" })).toHaveAttribute("aria-pressed", "true");
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/photo_cropper_square_390.png" });
    await cropper.getByRole("button", { name: PHOTO.cropper.confirm }).click();

    // A confirmed crop is sent at once: no second tap on "Feito".
    await expect(cropper).toHaveCount(0);
    // The crop page closes before the upload has finished, so the list is polled. Reading it once
    // could find it still empty.
    await expect.poll(async () => (await avatars(request)).length, { timeout: 10_000 }).toBe(1);
    const [received] = await avatars(request);
    expect(received).toMatchObject({ png: true, width: 400, height: 400 });
    // Upright, the shot is red above blue; a quarter turn clockwise puts the red on the right.
    expect(
      await pictureAt(page, received!.url, [
        [0.1, 0.5],
        [0.9, 0.5],
      ]),
    ).toEqual({
      width: 400,
      height: 400,
      colours: ["blue", "red"],
    });
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("cancelling the device's chooser, then the crop page, changes nothing and sends nothing", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const { profile, choice, before } = await openChoice(page);
    // Answering with no files stands for a student who closes the chooser without picking.
    await pick(page, choice, PHOTO.choice.gallery, (chooser) => chooser.setFiles([]));
    // The checks that follow describe the state from before, so they would pass at once; the pause
    // gives an unwanted change time to show.
    await page.waitForTimeout(300);
    await expect(choice.getByRole("img", { name: "Foto de perfil" })).toHaveAttribute("src", before);
    await expect(page.getByRole("dialog", { name: PHOTO.edit.title })).toHaveCount(0);

    // A picture picked, then its crop cancelled: the edit modal stays.
    const shot = await sidewaysShot(page);
    await pick(page, choice, PHOTO.choice.gallery, (chooser) =>
      chooser.setFiles({ name: "IMG_0003.jpg", mimeType: "image/jpeg", buffer: shot }),
    );
    const edit = page.getByRole("dialog", { name: PHOTO.edit.title });
    await edit.getByRole("button", { name: PHOTO.edit.crop }).click();
    const cropper = page.getByRole("dialog", { name: PHOTO.cropper.title });
    await cropper.getByRole("button", { name: PHOTO.cropper.cancel }).click();
    await expect(cropper).toHaveCount(0);
    await expect(edit.getByRole("button", { name: PHOTO.edit.done })).toBeVisible();
    // Closing the crop page returns the focus to the button that opened it, so a keyboard user
    // goes on from the same place.
    await expect(edit.getByRole("button", { name: PHOTO.edit.crop })).toBeFocused();

    // Closing both modals brings back the photo from before.
    await edit.getByRole("button", { name: "Fechar" }).click();
    // The first close leaves the edit modal but keeps the picked picture in the choice; it takes
    // the second close to drop it.
    await expect(choice.getByRole("img", { name: "Foto de perfil" })).toHaveAttribute("src", /^blob:/);
    await choice.getByRole("button", { name: "Fechar" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(header(profile)).toHaveAttribute("src", before);
    // Opening the choice once more shows that the dropped picture isn't remembered there either.
    await profile.getByRole("button", { name: PHOTO.change }).click();
    await expect(choice.getByRole("img", { name: "Foto de perfil" })).toHaveAttribute("src", before);
    expect(await avatars(request)).toEqual([]);
    // The received pictures alone wouldn't reveal an upload that was refused; the request log
    // would.
    expect(await requests(request, "/student/avatar/upload")).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test("by keyboard: the edit modal takes the focus, Escape in the crop page closes only it, and the focus comes back to the photo", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const { profile, choice } = await openChoice(page);
    // The choice has slid all the way up, so that it slides all the way down while the edit modal comes.
    await expect(choice).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
    await pickShot(page, choice, "IMG_0006.jpg");
    const edit = page.getByRole("dialog", { name: PHOTO.edit.title });
    // Once the choice has gone, the focus is still in the edit modal and the page stays aside.
    await expect(page.locator(".modal-layer")).toHaveCount(1);
    // `contains` is also true for the dialog itself, so the focus may rest on the modal or on
    // something inside it. Polling allows for the focus moving a little after the choice has gone.
    await expect.poll(() => edit.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    // The button is still in the page, but a search by role skips what a modal has put out of
    // reach, so a count of zero proves that the page is set aside.
    await expect(profile.getByRole("button", { name: PHOTO.change })).toHaveCount(0);

    // Starting from the modal itself, the first Tab reaches the close button and the second the
    // crop button, so this order is part of what is tested.
    await page.keyboard.press("Tab");
    await expect(edit.getByRole("button", { name: "Fechar" })).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(edit.getByRole("button", { name: PHOTO.edit.crop })).toBeFocused();
    await page.keyboard.press("Enter");
    const cropper = page.getByRole("dialog", { name: PHOTO.cropper.title });
    await expect(cropper.getByRole("heading", { name: PHOTO.cropper.title })).toBeFocused();
    // Two layers are open here. Escape may close the upper one alone; if it reached both, the
    // focus check on the crop button would fail.
    await page.keyboard.press("Escape");
    await expect(cropper).toHaveCount(0);
    await expect(edit.getByRole("button", { name: PHOTO.edit.crop })).toBeFocused();
    await expect(edit.getByRole("img", { name: "Foto de perfil" })).toHaveAttribute("src", /^blob:/);

    // The picked picture is still the one sent, and the focus is back on the photo. While it is
    // sent, the page is out of reach of the keyboard and of screen readers.
    await holdAnswer(request, "/student/avatar/upload");
    await edit.getByRole("button", { name: PHOTO.edit.done }).press("Enter");
    await expect(profile.getByRole("status", { name: PHOTO.sending })).toBeVisible();
    // `inert` takes the whole main area out of focus order and accessibility tree at once, which
    // is why the photo button can't be found by role on the next line.
    await expect(profile.locator("main")).toHaveAttribute("inert", "");
    await expect(profile.getByRole("button", { name: PHOTO.change })).toHaveCount(0);
    await releaseAnswer(request);
    await expect(profile.locator("main")).not.toHaveAttribute("inert");
    await expect.poll(async () => (await avatars(request)).length, { timeout: 10_000 }).toBe(1);
    // The full 400 x 800 shows that the abandoned crop left no trace on the picture.
    expect(await avatars(request)).toMatchObject([{ width: 400, height: 800 }]);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The modal that held the focus is gone and the page was inert for a while, so the focus must
    // be put back on purpose; otherwise a keyboard user would start again from the top.
    await expect(profile.getByRole("button", { name: PHOTO.change })).toBeFocused();
    expect(consoleErrors).toEqual([]);
  });

  test("the choice sent away by Escape or the system back as it slides in goes, giving back the focus and the page", async ({
    page,
    consoleErrors,
  }) => {
    // `openChoice` isn't used, because it waits for the modal's content and this test needs to act
    // while the modal is still sliding in.
    const profile = await openProfile(page, await openAccount(page, await openHome(page)));
    const change = profile.getByRole("button", { name: PHOTO.change });
    const choice = page.getByRole("dialog", { name: PHOTO.choice.title });
    for (const away of [() => page.keyboard.press("Escape"), () => page.goBack()]) {
      // The button is focused and opened by key, so there is a known place for the focus to return
      // to.
      await change.focus();
      await page.keyboard.press("Enter");
      // The dialog takes the focus as it opens, so this is the earliest sign that it is there,
      // without waiting for the slide to end.
      await expect(choice).toBeFocused();
      await away();
      await expect(choice).toHaveCount(0);
      // The page behind is given back: its controls are heard and reached again, the focus on the photo.
      await expect(change).toBeFocused();
      // The system back must be used up by the modal. If it also left the page, the profile view
      // would be gone and the second round could not start.
      await expect(route(page, "UserEditView")).toHaveCount(1);
    }
    // Opened again, the choice slides all the way up and works.
    await change.click();
    // The identity matrix means that no offset is left, so the slide has run to its end and was
    // not stopped by the two interrupted ones.
    await expect(choice).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
    await choice.getByRole("button", { name: "Fechar" }).click();
    await expect(choice).toHaveCount(0);
    await expect(change).toBeFocused();
    expect(consoleErrors).toEqual([]);
  });

  test("the crop frame moves and resizes by keys within the picture, says where it is, and the school gets that part", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const { choice } = await openChoice(page);
    await pickShot(page, choice, "IMG_0007.jpg");
    await page
      .getByRole("dialog", { name: PHOTO.edit.title })
      .getByRole("button", { name: PHOTO.edit.crop })
      .click();
    const cropper = page.getByRole("dialog", { name: PHOTO.cropper.title });
    const frame = cropper.getByRole("application", { name: "Moldura do recorte" });
    await expect(frame).toBeVisible();
    // Two Tabs lead from the crop page's opening focus to the frame, so a control added before it
    // would change this count.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await expect(frame).toBeFocused();
    await expect(frame).toHaveAccessibleDescription(/setas/);
    const status = cropper.getByRole("status");
    /** The frame's width, height, left and top in the picture's pixels, as the status says them. */
    const said = async () => {
      // Turns a text such as "Recorte de 300 por 600 pixels, a 0 pixels da esquerda e 0 do topo"
      // into [300, 600, 0, 0]. With no match the list is empty, so a poll goes on trying.
      const match = /Recorte de (\d+) por (\d+) pixels, a (\d+) pixels da esquerda e (\d+) do topo/.exec(
        (await status.textContent()) ?? "",
      );
      return match ? match.slice(1).map(Number) : [];
    };

    // The whole upright picture, 300 x 600, is selected: up to the top edge and no further.
    await page.keyboard.press("ArrowUp");
    await expect.poll(said).toEqual([300, 600, 0, 0]);
    // The frame has to survive the Delete key, or there would be nothing left to crop with.
    await page.keyboard.press("Delete");
    await expect(frame).toBeVisible();
    // Shift with the arrows shrinks it to the upper half at most…
    while ((await said())[1]! > 300) await page.keyboard.press("Shift+ArrowUp");
    // The loop stops at the first height of 300 or less, and over 250 shows that a single step is
    // not too coarse. The width has to stay at 300. The exact height depends on the step, so it is
    // kept for the sums below.
    const [width, height] = await said();
    expect([width, height! > 250]).toEqual([300, true]);
    // …and the arrows take it down to the bottom edge, where it stops.
    for (let step = 0; step < 60; step++) await page.keyboard.press("ArrowDown");
    // The frame is as wide as the picture, so it has no room to the left and must stay at 0.
    await page.keyboard.press("ArrowLeft");
    // The way down is 600 less the height, between 300 and 350 pixels, so the 60 presses reach the
    // edge with steps of about 6 pixels or more. With a height of 300 the status must end at [300,
    // 300, 0, 300].
    await expect.poll(said).toEqual([300, height, 0, 600 - height!]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/photo_cropper_frame_focused_390.png" });
    await expectNoAxeViolations(page, "the crop page with its frame focused");

    await cropper.getByRole("button", { name: PHOTO.cropper.confirm }).click();
    await expect.poll(async () => (await avatars(request)).length, { timeout: 10_000 }).toBe(1);
    const [received] = await avatars(request);
    // 400 wide: the height keeps the frame's shape; the lower half of the shot is all blue.
    expect(Math.abs(received!.height! - (height! * 400) / 300)).toBeLessThanOrEqual(2);
    // The points lie close to the top and bottom edges, so even a thin strip of the red half
    // inside the crop would show.
    expect(
      await pictureAt(page, received!.url, [
        [0.5, 0.02],
        [0.5, 0.98],
      ]),
    ).toEqual({ width: 400, height: received!.height, colours: ["blue", "blue"] });
    expect(consoleErrors).toEqual([]);
  });

  test("a file that is no picture is refused at the pick with a message: nothing shown, nothing sent", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const { choice, before } = await openChoice(page);
    // Name and type both claim a PNG while the bytes are plain text, so the refusal has to come
    // from trying to decode the file.
    await pick(page, choice, PHOTO.choice.gallery, (chooser) =>
      chooser.setFiles({
        name: "foto.png",
        mimeType: "image/png",
        buffer: Buffer.from("não sou uma imagem"),
      }),
    );
    await expect(bar(page)).toContainText(PHOTO.unusable);
    await expect(page.getByRole("dialog", { name: PHOTO.edit.title })).toHaveCount(0);
    await expect(choice.getByRole("img", { name: "Foto de perfil" })).toHaveAttribute("src", before);

    // The choice is still usable: a real picture goes on as usual.
    await pickShot(page, choice, "IMG_0004.jpg");
    await page
      .getByRole("dialog", { name: PHOTO.edit.title })
      .getByRole("button", { name: PHOTO.edit.done })
      .click();
    // A count of one covers both picks: the refused file must not have been sent before the real
    // one.
    await expect.poll(async () => (await avatars(request)).length, { timeout: 10_000 }).toBe(1);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe("the profile photo's upload refused or lost", () => {
  // The first case is answered with an error and a message, which the bar has to repeat below its
  // own title; the second gets no answer at all, so the bar speaks of the connection.
  const CASES = [
    {
      what: "refused by the school",
      fault: { kind: "status", status: 413, message: "A foto é grande demais." },
      words: ["Não foi possível enviar sua foto", "A foto é grande demais."],
    },
    { what: "lost on the way", fault: { kind: "drop" }, words: ["Sem conexão com a Internet"] },
  ];

  test("each is told in the error bar, the blur lifts and the new photo stays shown", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const { profile, choice, before } = await openChoice(page);
    const shot = await sidewaysShot(page);
    for (const [index, failure] of CASES.entries()) {
      // `openChoice` has already opened the modal for the first case; later ones open it again.
      // The same `choice` locator still works, as a locator looks its element up anew at each use.
      if (index > 0) await profile.getByRole("button", { name: PHOTO.change }).click();
      // The fault serves a single request, so each case gets its own just before its upload. The
      // case's fields are spread in last, over the common path and count.
      await fault(request, { path: "/student/avatar/upload", times: 1, ...failure.fault });
      await pick(page, choice, PHOTO.choice.gallery, (chooser) =>
        chooser.setFiles({ name: `IMG_01${index}.jpg`, mimeType: "image/jpeg", buffer: shot }),
      );
      await page
        .getByRole("dialog", { name: PHOTO.edit.title })
        .getByRole("button", { name: PHOTO.edit.done })
        .click();
      // The second argument names the case in a failure report, since both run through the same
      // lines.
      for (const words of failure.words) await expect(bar(page), failure.what).toContainText(words);
      await expect(profile.getByRole("status", { name: PHOTO.sending }), failure.what).toHaveCount(0);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // The upload failed, yet the student keeps seeing the new picture, now from the browser's
      // memory, and not the one from `before`.
      await expect(header(profile), failure.what).toHaveAttribute("src", /^blob:/);
      await expect(header(profile)).not.toHaveAttribute("src", before);
    }
    // The list covers both cases: neither the refused nor the lost upload may have been stored.
    expect(await avatars(request)).toEqual([]);
    // The browser itself reports the refused and the lost request.
    expect(consoleErrors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});

test.describe("the profile photo on the smallest phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the choice, the edit modal and the crop page fit", async ({ page, consoleErrors }) => {
    const { choice } = await openChoice(page);
    await page.waitForTimeout(1100);
    await page.screenshot({ path: ".tmp/photo_choice_360.png" });
    const shot = await sidewaysShot(page);
    await pick(page, choice, PHOTO.choice.camera, (chooser) =>
      chooser.setFiles({ name: "IMG_0005.jpg", mimeType: "image/jpeg", buffer: shot }),
    );
    const edit = page.getByRole("dialog", { name: PHOTO.edit.title });
    await page.waitForTimeout(1100);
    await page.screenshot({ path: ".tmp/photo_edit_360.png" });
    // Without a ratio this check accepts a button of which any part is visible; the crop page
    // below asks for whole buttons with `ratio: 1`.
    for (const button of [PHOTO.edit.crop, PHOTO.edit.done])
      await expect(edit.getByRole("button", { name: button })).toBeInViewport();
    await edit.getByRole("button", { name: PHOTO.edit.crop }).click();
    const cropper = page.getByRole("dialog", { name: PHOTO.cropper.title });
    // The last entry is also the last of the six ratios, so it shows whether the far end of that
    // row fits within 360 pixels.
    for (const button of [
      PHOTO.cropper.cancel,
      PHOTO.cropper.confirm,
      PHOTO.cropper.turn,
      PHOTO.cropper.reset,
      "16:9",
    ])
      await expect(cropper.getByRole("button", { name: button })).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/photo_cropper_360.png" });
    await expectNoAxeViolations(page, "the crop page on a small phone");
    expect(consoleErrors).toEqual([]);
  });
});
