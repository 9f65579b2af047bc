/*
 * Takes a student through conversation classes: calendar, day list, seat booking, terms, and the
 * room, which runs in an iframe and talks to the app by window messages. openSchedule,
 * openClassDay, book and enterRoom are steps that build on one another in that order, each waiting
 * for its result before the next may start. Camera and microphone are faked, and the service is
 * reset around each test, since the checks count the requests it recorded. Other tests cover calls
 * from a foreign page, a kick, a refused microphone, failed bookings and a calendar that cannot
 * load.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { MONTH_NAMES } from "../../src/presenter/screens/conversation/calender/conversation_calender_controller";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { releaseAnswer } from "./support/held_answers";
import { bar, route } from "./support/entry_screens";
import { fakeMedia, mediaAsked, type MediaAnswer } from "./support/media_fake";
import { fault, openHome, requests, resetServices } from "./support/profile";

const API = serviceUrls(portsFromEnv()).api;
const WEB = serviceUrls(portsFromEnv()).web;

/** The screen's words as the student hears and reads them. */
const TEXTS = {
  tile: /^Conversação/,
  agree: "Caixa de seleção 'Li e Condordo' não selecionada. Clique duas vezes para selecionar",
  agreed: "Caixa de seleção 'Li e Condordo' selecionada. Clique duas vezes para retirar seleção",
  subscribeFailed: "FALHA NA INSCRIÇÃO",
  alreadyBooked: "Você já tem uma inscrição em uma aula de conversação.",
  permission: "PERMISSÃO NECESSÁRIA",
  permissionText: "Necessárias permissões para utilizar a conversação.",
};

test.beforeEach(async ({ request }) => resetServices(request));
test.afterEach(async ({ request }) => resetServices(request));

/**
 * Tells the service how the room is to behave on the next entry. The check on the answer makes a
 * rejected script fail here and not later as a puzzling screen.
 */
async function roomScript(request: APIRequestContext, script: string): Promise<void> {
  expect((await request.post(`${API}/__control/room`, { data: { script } })).ok()).toBe(true);
}

/** Signs in with the devices scripted, opens the schedule from the home and waits for the calendar. */
async function openSchedule(page: Page, media: { camera?: MediaAnswer; microphone?: MediaAnswer } = {}) {
  // The media answers are scripted ahead of openHome, so they are in place before the app is
  // walked through.
  await fakeMedia(page, media);
  const home = await openHome(page);
  // The name is matched by its beginning, and first() settles on one button should several match,
  // where a click would otherwise be refused as ambiguous.
  await home.getByRole("button", { name: TEXTS.tile }).first().click();
  const schedule = route(page, "ConversationScheduleView");
  await expect(schedule.getByRole("grid", { name: "Dias do mês" })).toBeVisible();
  return schedule;
}

/** From the calendar to the day two days ahead, the fixture's day of three classes. */
async function openClassDay(schedule: Locator): Promise<Locator> {
  const now = new Date();
  // A day past the end of the month rolls over: on 30 April the day given is 32, which becomes 2
  // May.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
  // Two days ahead is at most one month on, so one click is enough, also from December into
  // January, where the months compared are 11 and 0.
  if (day.getMonth() !== now.getMonth()) await schedule.getByRole("button", { name: "Próximo mês" }).click();
  await schedule
    .getByRole("button", { name: `${day.getDate()} de ${MONTH_NAMES[day.getMonth()]}, com aulas` })
    .click();
  // The heading has no leading zeros and counts months from 1, while getMonth counts from 0, so a
  // 5 March begins with 5/3.
  const daily = schedule.getByRole("heading", {
    name: `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`,
  });
  await expect(daily).toBeVisible();
  // The calendar and the day list belong to the same screen, so the locator that came in goes back
  // out and still fits.
  return schedule;
}

const item = (schedule: Locator, time: string) => schedule.getByRole("region", { name: `Aula das ${time}` });
const seats = (region: Locator) => region.getByRole("list", { name: "Lugares" }).getByRole("button");
/**
 * Reads the labels once, without retrying, so callers wrap it in a poll until the list has
 * settled.
 */
const seatNames = (region: Locator) =>
  seats(region).evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));

/** Books a seat in the 08:00 class: one request for a double tap, the own seat first. */
async function book(page: Page, request: APIRequestContext, schedule: Locator): Promise<Locator> {
  const early = item(schedule, "08:00");
  // Index 2 is the third seat, the first free one. Once booked, the student's own seat is shown in
  // first place and not where it was tapped.
  await seats(early).nth(2).dblclick();
  await expect(seats(early).nth(0)).toHaveAccessibleName("Lugar 1, seu lugar");
  // The count is read once, so it comes after the wait for the own seat, when the booking has been
  // answered.
  expect(await requests(request, "/private_classes/subscribe")).toHaveLength(1);
  return early;
}

/** "Entrar" of the booked class, the terms ticked and accepted: the room's page is up. */
async function enterRoom(page: Page, schedule: Locator, early: Locator): Promise<Locator> {
  await early.getByRole("button", { name: "Entrar" }).click();
  const terms = page.getByRole("dialog", { name: "Termos de Uso e Etiqueta" });
  // The box is found by the label it has while unticked, so this step also requires that the terms
  // open without a tick.
  await terms.getByRole("checkbox", { name: TEXTS.agree }).click();
  await terms.getByRole("button", { name: "Entrar" }).click();
  const room = route(page, "ConversationRoomView");
  // This text appears inside the room's own page, so waiting for it means that the iframe has
  // loaded and the room has reported the student as in class.
  await expect(room.frameLocator("iframe").getByText("Você está na aula.")).toBeVisible();
  // The card is gone before a back below: that back then comes right after it left the page, a
  // moment in which the gone card must not take it.
  await expect(terms).toHaveCount(0);
  return room;
}

test.describe("the conversation classes", () => {
  test("a student books a seat, reads the terms, enters and leaves the room, and cancels", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The whole road from sign-in through booking, the terms, the room and cancelling: it took
    // 28 s of the default 30 on a busy machine.
    test.setTimeout(60_000);
    const schedule = await openSchedule(page);
    const now = new Date();
    await expect(
      schedule.getByRole("button", {
        name: `${now.getDate()} de ${MONTH_NAMES[now.getMonth()]}, hoje, com aulas`,
      }),
    ).toBeVisible();
    // On the current month both back arrows are off.
    await expect(schedule.getByRole("button", { name: "Mês anterior" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await expect(schedule.getByRole("button", { name: "Ano anterior" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await page.screenshot({ path: ".tmp/shots/conversation_calendar_390.png" });
    await expectNoAxeViolations(page, "the conversation calendar");

    await openClassDay(schedule);
    const early = item(schedule, "08:00");
    // Two of the five seats are taken at the start. The later steps rely on this: seat 3 is the
    // one booked, and seat 3 must be free again after cancelling.
    await expect
      .poll(() => seatNames(early))
      .toEqual([
        "Lugar 1, ocupado",
        "Lugar 2, ocupado",
        "Lugar 3, livre, toque para se inscrever",
        "Lugar 4, livre, toque para se inscrever",
        "Lugar 5, livre, toque para se inscrever",
      ]);
    await expect
      .poll(() => seatNames(item(schedule, "19:30")))
      .toEqual([1, 2, 3, 4, 5].map((i) => `Lugar ${i}, ocupado`));
    await page.screenshot({ path: ".tmp/shots/conversation_daily_390.png" });
    await expectNoAxeViolations(page, "the day's classes");

    await book(page, request, schedule);
    await expect(seats(early).nth(1)).toHaveAccessibleName("Lugar 2, ocupado");
    // While a seat is booked the way back to the calendar is blocked, and the button's name says
    // so.
    await expect(schedule.getByRole("button", { name: /^Voltar ao calendário, indisponível/ })).toBeVisible();
    expect((await requests(request, "/private_classes/subscribe"))[0]!.body).toEqual({
      class_id: 702,
      student_id: 1001,
    });
    await page.screenshot({ path: ".tmp/shots/conversation_booked_390.png" });

    // A second booking is the server's to refuse, in its own words.
    await seats(item(schedule, "21:05")).nth(0).click();
    await expect(bar(page)).toContainText(TEXTS.subscribeFailed);
    await expect(bar(page)).toContainText(TEXTS.alreadyBooked);
    // The seat's label still reads as free, so the refused booking left no mark on the class.
    await expect(seats(item(schedule, "21:05")).nth(0)).toHaveAccessibleName(
      "Lugar 1, livre, toque para se inscrever",
    );

    // The terms lock "Entrar" until ticked, and every way out unticks them.
    await early.getByRole("button", { name: "Entrar" }).click();
    const terms = page.getByRole("dialog", { name: "Termos de Uso e Etiqueta" });
    const enter = terms.getByRole("button", { name: "Entrar" });
    await expect(enter).toHaveAttribute("aria-disabled", "true");
    await terms.getByRole("checkbox", { name: TEXTS.agree }).click();
    // The label changes with the state, so the ticked box has to be looked up under its other
    // name.
    await expect(terms.getByRole("checkbox", { name: TEXTS.agreed })).toBeChecked();
    await expect(enter).not.toHaveAttribute("aria-disabled", "true");
    await page.screenshot({ path: ".tmp/shots/conversation_terms_390.png" });
    await expectNoAxeViolations(page, "the etiquette terms");
    await page.keyboard.press("Escape");
    await expect(terms).toBeHidden();
    await early.getByRole("button", { name: "Entrar" }).click();
    // Closing with Escape and opening again must give a fresh, unticked box. A remembered tick
    // would let the student in without agreeing this time.
    await expect(terms.getByRole("checkbox", { name: TEXTS.agree })).not.toBeChecked();
    await expect(enter).toHaveAttribute("aria-disabled", "true");
    // The dialog is closed once more because enterRoom starts from the day list and opens the
    // terms itself.
    await page.keyboard.press("Escape");

    // The room: asked for camera and microphone first, then the page learns who and joins.
    const room = await enterRoom(page, schedule, early);
    const frame = room.frameLocator("iframe");
    await expect(frame.getByText("Aluno: Mariana Alves (inscrição 9001)")).toBeVisible();
    await expect(frame.getByText("Sala 702 aberta.")).toBeHidden();
    // The order counts as well: camera first, then microphone.
    expect(await mediaAsked(page)).toEqual(["camera", "microphone"]);
    // One entry makes one join and one read of subscription 9001, so an entry handled twice would
    // show up here.
    expect((await requests(request, "/private_classes/join")).map((r) => r.body)).toEqual([{ id: 9001 }]);
    expect(await requests(request, "/private_classes/9001")).toHaveLength(1);
    await page.screenshot({ path: ".tmp/shots/conversation_room_390.png" });
    await expectNoAxeViolations(page, "the class room");
    await frame.getByRole("button", { name: "Sair da aula" }).click();
    await expect(item(schedule, "08:00")).toBeVisible();
    // Leaving by the room's own button is reported as not kicked, which sets it apart from the
    // scripted kick in the next test.
    expect((await requests(request, "/private_classes/leave")).map((r) => r.body)).toEqual([
      { id: 9001, kicked: false },
    ]);

    // The back button leaves the room too, with one leave.
    await enterRoom(page, schedule, item(schedule, "08:00"));
    await page.goBack();
    await expect(item(schedule, "08:00")).toBeVisible();
    // Two leaves by now, one from the button and one from going back. Waiting for the count first
    // makes sure that index 1 exists when its body is read.
    await expect.poll(async () => (await requests(request, "/private_classes/leave")).length).toBe(2);
    expect((await requests(request, "/private_classes/leave"))[1]!.body).toEqual({
      id: 9001,
      kicked: false,
    });

    // Cancelling frees the seat and the calendar button.
    await item(schedule, "08:00").getByRole("button", { name: "Cancelar inscrição" }).click();
    // Seat 3 is free under its old label, so the own seat no longer stands in first place.
    await expect(seats(item(schedule, "08:00")).nth(2)).toHaveAccessibleName(
      "Lugar 3, livre, toque para se inscrever",
    );
    expect((await requests(request, "/private_classes/subscriptions/9001"))[0]!.method).toBe("DELETE");
    await schedule.getByRole("button", { name: "Voltar ao calendário" }).click();
    await expect(schedule.getByRole("grid", { name: "Dias do mês" })).toBeVisible();
    // Still two: neither cancelling nor returning to the calendar may send another leave.
    expect((await requests(request, "/private_classes/leave")).length).toBe(2);
    // The browser logs the refused second booking as a 409 by itself. That line is expected and is
    // filtered out.
    expect(consoleErrors.filter((e) => !e.includes("status of 409"))).toEqual([]);
  });

  test("the room answers no foreign page, and a kick from the room is told to the school once", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const schedule = await openClassDay(await openSchedule(page));
    const early = await book(page, request, schedule);
    const room = await enterRoom(page, schedule, early);

    // A page of another origin calling the room's handlers gets nothing.
    await page.evaluate(async (web) => {
      // This function runs in the page and cannot see the constants of the test, so the address is
      // handed in as an argument.
      const foreign = document.createElement("iframe");
      foreign.name = "foreign";
      foreign.id = "foreign";
      foreign.src = `${web}/`;
      // The load listener is attached before the frame joins the page, so the event cannot be
      // missed.
      const loaded = new Promise((resolve) => foreign.addEventListener("load", resolve, { once: true }));
      document.body.append(foreign);
      await loaded;
    }, WEB);
    const other = page.frame({ name: "foreign" })!;
    await other.evaluate(() => {
      const got: unknown[] = [];
      // Kept on the foreign window itself, since a later evaluate call has to read the list and
      // shares no variables with this one.
      Object.defineProperty(window, "__got", { value: got });
      window.addEventListener("message", (event) => got.push(event.data));
      // Both calls have the form the room's page uses. The second asks for a leave with kicked
      // set, which would be visible in the service's records if the app acted on it.
      window.parent.postMessage({ bridge: "call", id: 1, handler: "Load", args: [] }, "*");
      window.parent.postMessage({ bridge: "call", id: 2, handler: "Leave", args: [{ kicked: true }] }, "*");
    });
    // The room's own page, calling after it, is answered: the foreign calls were read before.
    const own = page.frames().find((f) => f.url().includes("/classroomforstudents.html"))!;
    const answer = await own.evaluate(
      () =>
        new Promise<{ result: string }>((resolve) => {
          // The listener is in place before the call is posted, and it waits for id 77 because
          // other messages may reach the same window.
          window.addEventListener("message", (event) => {
            if ((event.data as { id?: number }).id === 77) resolve(event.data as { result: string });
          });
          window.parent.postMessage({ bridge: "call", id: 77, handler: "Load", args: [] }, "*");
        }),
    );
    // The result arrives as a JSON string inside the message, so it is parsed before comparing.
    expect(JSON.parse(answer.result)).toEqual({ "subscription.id": 9001, userName: "Mariana Alves" });
    // Read only after the room's page has its answer. The foreign calls were posted earlier, so a
    // reply to them would have been sent by now.
    expect(await other.evaluate(() => (window as unknown as { __got: unknown[] }).__got)).toEqual([]);
    await expect(room.frameLocator("iframe").getByText("Você está na aula.")).toBeVisible();
    // The room is still open and no leave was recorded, so the foreign "Leave" had no effect on
    // either side.
    expect(await requests(request, "/private_classes/leave")).toHaveLength(0);
    await page.evaluate(() => document.getElementById("foreign")?.remove());

    // Kicked out by the room's page: one leave, kicked.
    await page.goBack();
    // Going back sends the first leave of this test, which the count of two below includes.
    await expect(item(schedule, "08:00")).toBeVisible();
    // The script is set before the student enters again, so that the room about to open follows
    // it.
    await roomScript(request, "kick");
    // The steps are written out here because enterRoom waits for the text of a joined class, and a
    // kick may close the room before that text is seen.
    await early.getByRole("button", { name: "Entrar" }).click();
    const terms = page.getByRole("dialog", { name: "Termos de Uso e Etiqueta" });
    await terms.getByRole("checkbox", { name: TEXTS.agree }).click();
    await terms.getByRole("button", { name: "Entrar" }).click();
    // The day list returns without any click in the room, which shows that the kick itself closed
    // it.
    await expect(item(schedule, "08:00")).toBeVisible();
    await expect.poll(async () => (await requests(request, "/private_classes/leave")).length).toBe(2);
    // Index 0 is the leave from going back, and index 1 is the one the kick caused.
    expect((await requests(request, "/private_classes/leave"))[1]!.body).toEqual({ id: 9001, kicked: true });
    expect(consoleErrors).toEqual([]);
  });

  test("a refused microphone shows the error bar and opens no room", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const schedule = await openClassDay(await openSchedule(page, { microphone: "refuse" }));
    const early = await book(page, request, schedule);
    await early.getByRole("button", { name: "Entrar" }).click();
    const terms = page.getByRole("dialog", { name: "Termos de Uso e Etiqueta" });
    await terms.getByRole("checkbox", { name: TEXTS.agree }).click();
    await terms.getByRole("button", { name: "Entrar" }).click();
    await expect(bar(page)).toContainText(TEXTS.permission);
    await expect(bar(page)).toContainText(TEXTS.permissionText);
    await expect(item(schedule, "08:00")).toBeVisible();
    // With a device refused, the entry stops before the service hears of it: no join, and the
    // subscription is not read.
    expect(await requests(request, "/private_classes/join")).toHaveLength(0);
    expect(await requests(request, "/private_classes/9001")).toHaveLength(0);
    expect(consoleErrors).toEqual([]);
  });

  // Each row pairs the words for the test's title with the fault to script. Being constant, the
  // titles keep their literal types, so the comparisons with them below are checked by the
  // compiler.
  for (const [what, data] of [
    ["a refusal with a message", { kind: "status", status: 503, message: "Agenda em manutenção." }],
    ["an empty 500", { kind: "empty500" }],
    ["malformed JSON", { kind: "malformed", status: 200 }],
    ["a dropped connection", { kind: "drop" }],
    ["a slow answer", { kind: "hold" }],
  ] as const) {
    test(`a booking lost to ${what} clears the spinner and the seats answer again`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const schedule = await openClassDay(await openSchedule(page));
      // One time only, so the first booking meets the fault and the second tap on the same seat
      // gets through.
      await fault(request, { path: "/private_classes/subscribe", times: 1, ...data });
      const early = item(schedule, "08:00");
      await seats(early).nth(2).click();
      // A held answer is late and not lost: the spinner stays until the answer is released, and
      // then the booking succeeds. The error bar and the second try do not apply, so the test ends
      // here.
      if (what === "a slow answer") {
        await expect(schedule.getByRole("progressbar", { name: "Enviando" })).toBeVisible();
        await releaseAnswer(request);
        await expect(seats(early).nth(0)).toHaveAccessibleName("Lugar 1, seu lugar");
        return;
      }
      await expect(bar(page)).toContainText(TEXTS.subscribeFailed);
      // This row is the only one that scripts a message, and the bar has to show it along with the
      // general title.
      if (what === "a refusal with a message") await expect(bar(page)).toContainText("Agenda em manutenção.");
      await expect(schedule.getByRole("progressbar", { name: "Enviando" })).toHaveCount(0);
      // The same seat is tapped again, which works only if the failed booking left the seats free
      // to respond.
      await seats(early).nth(2).click();
      await expect(seats(early).nth(0)).toHaveAccessibleName("Lugar 1, seu lugar");
      // Dropped connections and error statuses are logged by the browser itself and are filtered
      // out. The malformed answer comes with status 200, so an error the app logs while reading it
      // would still fail the test.
      expect(
        consoleErrors.filter((e) => !e.includes("ERR_") && !e.includes("the server responded with a status")),
      ).toEqual([]);
    });
  }

  test("a calendar whose classes cannot load says so and loads them again", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The fault is set before the home opens and lasts for one request, so the first load of the
    // classes fails and the retry succeeds.
    await fault(request, { path: "/private_classes", kind: "drop", times: 1 });
    await fakeMedia(page);
    const home = await openHome(page);
    // The way in is repeated here because openSchedule waits for the calendar grid, which does not
    // appear while the classes are missing.
    await home.getByRole("button", { name: TEXTS.tile }).first().click();
    const schedule = route(page, "ConversationScheduleView");
    await expect(schedule.getByRole("heading", { name: "Sem conexão com a Internet" })).toBeVisible();
    await expectNoAxeViolations(page, "the schedule that could not load");
    await schedule.getByRole("button", { name: "Tentar novamente" }).click();
    await expect(schedule.getByRole("grid", { name: "Dias do mês" })).toBeVisible();
    expect(consoleErrors.filter((e) => !e.includes("ERR_"))).toEqual([]);
  });
});
