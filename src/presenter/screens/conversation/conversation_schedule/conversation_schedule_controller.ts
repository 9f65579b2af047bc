/*
 * Coordinates the conversation schedule: it turns between the calendar and the day's classes,
 * sends bookings and cancellations, and leads through the etiquette terms into the room. The child
 * controllers report taps through their plugs, which the constructor wires to the methods here.
 * The chosen day and class travel through ConversationRepositoryMemory rather than as arguments,
 * so they must be written there before the page or route that reads them is opened. Busy and
 * reload states are passed on to the daily controller through connected notifiers.
 */
import { ConversationRepositoryApi } from "../../../../data/api/conversation_repository_api";
import { ConversationRepositoryMemory } from "../../../../data/memory/conversation_repository_memory";
import { StudentRepositoryMemory } from "../../../../data/memory/student_repository_memory";
import {
  SubscriptionError,
  type Conversation,
  type ConversationSubscription,
} from "../../../../domain/entities/conversation/conversation";
import type { Clock } from "../../../../domain/entities/conversation/conversation_dates";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { failureWords } from "../../../components/failure_page/failure_texts";
import { SnackError } from "../../../components/snack/snack_error";
import { PageAppBottomBarController } from "../../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { ConversationCalenderController } from "../calender/conversation_calender_controller";
import { ROOM_ROUTE } from "../conversation_room/conversation_room_controller";
import { ConversationDailyController } from "../daily/conversation_daily_controller";
import { ModalInstructionController } from "../modal_instruction/modal_instruction_controller";

export enum SchedulePage {
  calender = 0,
  daily = 1,
}

export const SUBSCRIBE_FAILED = "FALHA NA INSCRIÇÃO";
export const CANCEL_FAILED = "FALHA NO CANCELAMENTO";

/** The error bar of a booking or cancellation that failed: the server's words, or why there are none. */
export function bookingFailure(title: string, error: unknown): void {
  // A SubscriptionError carries words meant for the student and is shown as it is; any other error
  // is logged and translated by failureWords.
  if (error instanceof SubscriptionError) {
    new SnackError(error.message, title);
    return;
  }
  console.warn(`${title}:`, error);
  new SnackError(failureWords(title, error).detail, title);
}

type BookingRepository = Pick<ConversationRepositoryApi, "subscribe" | "cancelSubscription">;

/** What the schedule talks to; tests give their own. */
export interface ConversationScheduleParts {
  api?: BookingRepository;
  calender?: ConversationCalenderController;
  now?: Clock;
}

/**
 * "Conversação": the calendar and the chosen day's classes in place of each other, the etiquette
 * terms over both, and every booking and cancellation. Each request ends with the busy state
 * cleared, whatever its outcome.
 */
export class ConversationScheduleController extends Controller {
  readonly _modalInstruction = new ModalInstructionController();
  readonly page = new Notifier(SchedulePage.calender);
  readonly calender: ConversationCalenderController;
  readonly daily = new ConversationDailyController();
  /**
   * Set while a booking request runs, so that a second tap sends nothing.
   */
  _isSubscribing = false;
  readonly isBusy = new Notifier(false);
  readonly needsReload = new Notifier(false);
  readonly _scaffold = new PageAppBottomBarController();
  private readonly _api: BookingRepository;

  constructor(parts: ConversationScheduleParts = {}) {
    super();
    this._api = parts.api ?? new ConversationRepositoryApi();
    // The clock reaches the calendar only when it is built here; a calendar passed in keeps its
    // own.
    this.calender = parts.calender ?? new ConversationCalenderController({ now: parts.now });
    this._configModalInstructions();
    this._configCalender();
    this._configDaily();
  }

  _configModalInstructions(): void {
    this._modalInstruction.onConfirm.then(() => this._confirmEntranceInClassRoom());
  }

  _configCalender(): void {
    this.calender.onChooseDay.then((day) => this._changeToDaily(day));
  }

  _configDaily(): void {
    const daily = this.daily;
    daily.onCalender.then(() => this._changeToCalender());
    daily.onSubscribe.then((c) => this._subscribeCancelSimultaneous(c));
    daily.onCancel.then((s) => this._cancelSubscription(s));
    daily.onEnter.then((c) => this._onEnterClass(c));
    this.isBusy.connect(daily.isBusy);
    this.needsReload.connect(daily.needsReload);
  }

  _changeToDaily(day: Date): void {
    // The day must be in memory before needsReload rises, because the daily controller's listener
    // rebuilds its date and classes from there. In the other order it would read the day chosen
    // before.
    new ConversationRepositoryMemory().selectDay(day);
    this.needsReload.value = true;
    this.page.value = SchedulePage.daily;
  }

  _changeToCalender(): void {
    this.page.value = SchedulePage.calender;
  }

  async _subscribeCancelSimultaneous(conversation: Conversation): Promise<void> {
    // No await lies between this check and setting the flag, so two taps in a row cannot both
    // pass.
    if (this._isSubscribing) return;
    this.isBusy.value = true;
    this._isSubscribing = true;
    try {
      await this._subscribeClass(conversation);
    } finally {
      this.isBusy.value = false;
      this._isSubscribing = false;
    }
  }

  async _subscribeClass(conversation: Conversation): Promise<void> {
    const student = new StudentRepositoryMemory().load();
    try {
      // Thrown inside the try so that a missing student ends in the same error bar as a failed
      // request.
      if (!student) throw new Error("no student signed in");
      const booking = await this._api.subscribe(conversation.id, student.id);
      // Added only after the server has answered, and to the object the class's item holds, so the
      // item finds the own seat when it reloads. A rejected request leaves the bookings untouched.
      conversation.subscriptions.push(booking);
      this.daily.disableCalenderButton();
    } catch (error) {
      bookingFailure(SUBSCRIBE_FAILED, error);
    }
  }

  async _cancelSubscription(subscription: ConversationSubscription): Promise<void> {
    // A cancellation is dropped while a booking or another cancellation is running, since both
    // raise isBusy.
    if (this.isBusy.value) return;
    this.isBusy.value = true;
    try {
      await this._api.cancelSubscription(subscription.id);
      // Memory follows the server: if the request fails, this line and the next are skipped, so
      // the booking stays and the calendar button keeps its state.
      new ConversationRepositoryMemory().removeSubscription(subscription.id);
      this.daily.enableCalenderButton();
    } catch (error) {
      bookingFailure(CANCEL_FAILED, error);
    } finally {
      this.isBusy.value = false;
    }
  }

  _onEnterClass(conversation: Conversation): void {
    // The room is pushed by name alone and finds its booking through memory, so the class is
    // selected before the terms can be confirmed.
    new ConversationRepositoryMemory().selectClass(conversation);
    void this._modalInstruction.show();
  }

  async _confirmEntranceInClassRoom(): Promise<void> {
    try {
      await this.context.navigator.pushNamed(ROOM_ROUTE);
    } catch (error) {
      console.warn(`${ROOM_ROUTE} could not open`, error);
    }
    // Runs after a failed opening too, because the error is caught above; the items are built anew
    // from the classes in memory.
    this.daily.configItemsSchedule();
  }
}
