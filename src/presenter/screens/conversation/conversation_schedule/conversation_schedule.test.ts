/*
 * Checks the schedule's controllers without drawing them: how bookings turn into seats, what
 * booking and cancelling leave behind, when the etiquette terms unlock their button, and how the
 * calendar's arrows move. The server calls are replaced by functions that resolve or reject at
 * once, while the memory repositories are the real ones. Since the controllers exchange the
 * student, the day and the classes through that memory, each case has to fill it before it starts
 * a controller.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ConversationRepositoryMemory } from "../../../../data/memory/conversation_repository_memory";
import { HttpClientError } from "../../../../data/_tools/api_exception";
import {
  Conversation,
  ConversationSubscription,
  SubscriptionError,
} from "../../../../domain/entities/conversation/conversation";
import { StudentRepositoryMemory } from "../../../../data/memory/student_repository_memory";
import { Student } from "../../../../domain/entities/student";
import { ConversationCalenderController } from "../calender/conversation_calender_controller";
import { seatStates, SubscriptionState } from "../daily/conversation_daily_controller";
import { ModalInstructionController } from "../modal_instruction/modal_instruction_controller";
import { useLightPalette } from "../../../components/_test_support/palette";
import { ConversationScheduleController } from "./conversation_schedule_controller";

const ME = 1001;
/**
 * The id's parity feeds the third argument, so classWith(5, ME) gets booking 70 with true and
 * booking 71 with false; the seats must come out the same for both.
 */
const booking = (id: number, studentId: number) =>
  new ConversationSubscription(id, studentId, id % 2 === 0, new Date(1970, 0, 1), new Date(1970, 0, 1));
/**
 * Date counts months from 0, so this is 5 March 2026 at 09:05. Bookings are numbered from 70 in
 * the order the students are given.
 */
const classWith = (...students: number[]) =>
  new Conversation(
    new Date(2026, 2, 5, 9, 5),
    7,
    students.map((s, i) => booking(70 + i, s)),
  );

// The controllers look the student up in memory, so ME is stored before the case runs.
// console.warn is muted because bookingFailure warns about errors that are not a
// SubscriptionError.
beforeEach(() => {
  useLightPalette();
  new StudentRepositoryMemory().save(Student.fromAuth({ id: ME, name: "Mariana Alves" }));
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

const { registered: own, available: free, unavailable: taken } = SubscriptionState;

describe("the five seats of a class", () => {
  // In the last row ME holds the sixth of seven bookings: the own seat still comes first, and
  // indices 1 to 4 lie below 7, so nothing is free and two bookings have no seat to show.
  it.each([
    ["no bookings", classWith(), [free, free, free, free, free]],
    ["the student's and two others", classWith(5, ME, 6), [own, taken, taken, free, free]],
    ["two others", classWith(5, 6), [taken, taken, free, free, free]],
    ["five others", classWith(1, 2, 3, 4, 5), [taken, taken, taken, taken, taken]],
    ["more bookings than seats", classWith(1, 2, 3, 4, 5, ME, 7), [own, taken, taken, taken, taken]],
  ])("%s", (_what, conversation, seats) => {
    expect(seatStates(conversation, ME)).toEqual(seats);
  });
});

/** A schedule over a fake server, its day chosen with the class in memory. */
function schedule(api: {
  subscribe?: () => Promise<ConversationSubscription>;
  cancel?: () => Promise<ConversationSubscription>;
}) {
  const subscribe = vi.fn(api.subscribe ?? (() => Promise.resolve(booking(90, ME))));
  const cancelSubscription = vi.fn(api.cancel ?? (() => Promise.resolve(booking(90, ME))));
  const controller = new ConversationScheduleController({
    api: { subscribe, cancelSubscription },
    calender: new ConversationCalenderController({ api: { loadAll: () => Promise.resolve([]) } }),
  });
  const conversation = classWith(5);
  const memory = new ConversationRepositoryMemory();
  // The class is saved before its day is selected, and both come before onInit, because the daily
  // controller builds its items and its calendar button from this memory.
  memory.saveAll([conversation]);
  memory.selectDay(conversation.date);
  controller.daily.onInit();
  return { controller, conversation, subscribe, cancelSubscription };
}

describe("booking and cancelling", () => {
  it("sends one booking for two taps in a row, shows the own seat and blocks the calendar button", async () => {
    const { controller, conversation, subscribe } = schedule({});
    // Neither call is awaited yet: the first runs synchronously as far as its request and has set
    // _isSubscribing by the time the second checks it.
    const first = controller._subscribeCancelSimultaneous(conversation);
    const second = controller._subscribeCancelSimultaneous(conversation);
    expect(controller.daily.isBusy.value).toBe(true);
    await Promise.all([first, second]);
    expect(subscribe).toHaveBeenCalledTimes(1);
    // The new booking was pushed into this same conversation object, so the seats can be computed
    // from it without a reload.
    expect(seatStates(conversation, ME)[0]).toBe(own);
    expect(controller.daily.buttonCalender.blocked.value).toBe(true);
    expect(controller.daily.isBusy.value).toBe(false);
  });

  it.each([
    ["a refusal with the server's words", new SubscriptionError("Esta aula não tem mais vagas.")],
    ["a lost connection", new HttpClientError("POST", "/private_classes/subscribe", undefined)],
    ["an answer that is no booking", new TypeError('"id" must be an integer')],
  ])("a booking that fails with %s adds nothing and ends the busy state", async (_what, error) => {
    const { controller, conversation } = schedule({ subscribe: () => Promise.reject(error) });
    await controller._subscribeCancelSimultaneous(conversation);
    // The one booking left is that of student 5, with which schedule() starts.
    expect(conversation.subscriptions).toHaveLength(1);
    expect(controller.daily.isBusy.value).toBe(false);
    expect(controller._isSubscribing).toBe(false);
    expect(controller.daily.buttonCalender.blocked.value).toBe(false);
  });

  // The class starts with two bookings, student 5's and number 90 of ME. Success brings them down
  // to 1 and unblocks the calendar button; both failures leave 2 and the button blocked.
  it.each([
    ["succeeds", () => Promise.resolve(booking(90, ME)), 1, false],
    ["is refused", () => Promise.reject(new SubscriptionError("Não é possível cancelar agora.")), 2, true],
    ["is lost", () => Promise.reject(new HttpClientError("DELETE", "/x", undefined)), 2, true],
  ])("a cancellation that %s ends the busy state", async (_what, cancel, bookings, blocked) => {
    const { controller, conversation } = schedule({ cancel });
    conversation.subscriptions.push(booking(90, ME));
    controller.daily.onInit();
    // This follows onInit because onInit puts a new calendar button in place; a block set earlier
    // would sit on the replaced one.
    controller.daily.disableCalenderButton();
    await controller._cancelSubscription(conversation.mySubscription(ME));
    expect(conversation.subscriptions).toHaveLength(bookings);
    expect(controller.daily.buttonCalender.blocked.value).toBe(blocked);
    expect(controller.daily.isBusy.value).toBe(false);
  });
});

describe("the etiquette terms", () => {
  it("unlock Entrar only while ticked and come back unticked after every way out", async () => {
    const modal = new ModalInstructionController({ talkBack: () => Promise.resolve() });
    const confirmed = vi.fn();
    modal.onConfirm.then(confirmed);
    const tick = modal._checkReadAndAgreed;
    const locked = () => modal._buttonConfirm.isLocked.value;
    expect(locked()).toBe(true);
    tick._click();
    expect(locked()).toBe(false);
    tick._click();
    expect(locked()).toBe(true);
    // Closed without Entrar: the card's slide-down unticks.
    tick._click();
    // Calls the hidden event directly, so the reset is tested without the card's animation.
    await modal.modalDisplay.onHidden.call();
    expect([tick.ticked.value, locked()]).toEqual([false, true]);
    tick._click();
    // With hide resolving at once, _confirm does not depend on a card being on screen.
    vi.spyOn(modal.modalDisplay, "hide").mockResolvedValue(true);
    await modal._confirm();
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect([tick.ticked.value, locked()]).toEqual([false, true]);
  });
});

describe("the calendar's arrows", () => {
  // From 31 December one month step crosses into the next year. Keeping day 31 while stepping to
  // February would make a Date roll over into March, so the rows with several steps cover short
  // months too.
  const now = () => new Date(2026, 11, 31, 10);
  const calender = async () => {
    const c = new ConversationCalenderController({
      api: { loadAll: () => Promise.resolve([]) },
      now,
      studentId: () => ME,
    });
    await c.onInit();
    return c;
  };
  // In order: the year, the month's label, whether the year can go back, and whether the month can
  // go back.
  const shown = (c: ConversationCalenderController) => [
    c.displayYears.year.value,
    c.displayMonths.month.value,
    c.displayYears.backEnabled.value,
    c.displayMonths.backEnabled.value,
  ];

  // Three months on from December 2026 is March 2027. A year back would be March 2026, before the
  // current month, so December 2026 is expected, with both back arrows disabled.
  it.each([
    ["the current month", [], [2026, "DEZ", false, false]],
    ["back from the current month does nothing", ["month-", "year-"], [2026, "DEZ", false, false]],
    ["one month on from the 31st", ["month+"], [2027, "JAN", true, true]],
    [
      "a year back from next March shows this December",
      ["month+", "month+", "month+", "year-"],
      [2026, "DEZ", false, false],
    ],
    ["a year on", ["year+", "month+"], [2028, "JAN", true, true]],
    ["January next year, then back", ["month+", "month-"], [2026, "DEZ", false, false]],
  ])("%s", async (_what, steps, expected) => {
    const c = await calender();
    for (const step of steps as string[]) {
      const bar = step.startsWith("year") ? c.displayYears : c.displayMonths;
      if (step.endsWith("+")) bar._toNext();
      else bar._toPrevious();
      // Lets promise callbacks started by the arrow run before the next step; without the wait a
      // following step could start from the old month.
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(shown(c)).toEqual(expected);
  });
});
