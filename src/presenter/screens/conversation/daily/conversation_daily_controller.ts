/*
 * Builds the chosen day's classes, with seats and buttons that reflect who has booked, from the
 * memory repositories. A tap travels from a button to its class's item, from there to the daily
 * controller, and on through its plugs to whoever listens; nothing here talks to the server. The
 * sends for booking and cancelling are awaited, so an item reloads after the request has been
 * dealt with. Raising needsReload after a new day has been stored makes the daily controller
 * rebuild itself.
 */
import { ConversationRepositoryMemory } from "../../../../data/memory/conversation_repository_memory";
import { StudentRepositoryMemory } from "../../../../data/memory/student_repository_memory";
import type {
  Conversation,
  ConversationSubscription,
} from "../../../../domain/entities/conversation/conversation";
import { Controller } from "../../../../view_controller/controller";
import { Notifier, NotifierList } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";

/** The state of one seat of a class. */
export enum SubscriptionState {
  registered = "registered",
  available = "available",
  unavailable = "unavailable",
}

export const SEATS = 5;

/**
 * The five seats of a class for a student: the own seat first (if any), one seat for each other
 * booking (active or not), then the free seats. A class with more bookings than seats shows
 * every seat taken.
 */
export function seatStates(conversation: Conversation, studentId: number | undefined): SubscriptionState[] {
  // The own booking is also counted in taken, so no sum is needed. With two bookings, one of them
  // the student's, own is 1 and taken is 2: index 0 is registered, index 1 unavailable, and 2 to 4
  // are available.
  const own = studentId !== undefined && conversation.isSubscribed(studentId) ? 1 : 0;
  const taken = conversation.subscriptions.length;
  return Array.from({ length: SEATS }, (_, i) => {
    if (i < own) return SubscriptionState.registered;
    if (i < taken) return SubscriptionState.unavailable;
    return SubscriptionState.available;
  });
}

const signedInStudentId = (): number | undefined => new StudentRepositoryMemory().load()?.id;

export class ButtonSubscriptionController extends Controller {
  state = SubscriptionState.available;
  readonly onClick = new Plug();

  click(): void {
    // A second guard beside the wiring: taken seats and the own seat do nothing even if clicked.
    if (this.state === SubscriptionState.available) void this.onClick.call();
  }
}

/** "Entrar" and the cancel button: they act only in a class the student holds a seat in. */
export class ButtonEnterController extends Controller {
  isSubscribed = false;
  readonly onClick = new Plug();

  click(): void {
    if (this.isSubscribed) void this.onClick.call();
  }
}

/**
 * Adds nothing to its parent; the separate type keeps the two buttons apart while they share the
 * same condition.
 */
export class ButtonCancelController extends ButtonEnterController {}

export class ButtonCalenderController extends Controller {
  readonly onClick = new Plug();
  readonly blocked = new Notifier(false);

  /**
   * Writes through to the notifier, so a listener on blocked sees the change.
   */
  set isBlocked(value: boolean) {
    this.blocked.value = value;
  }

  click(): void {
    if (!this.blocked.value) void this.onClick.call();
  }
}

/** One class of the day: its time, "Entrar", the cancel button and the five seats. */
export class ItemScheduleController extends Controller {
  /**
   * Must be set before onInit runs, because the buttons and seats are computed from it;
   * configItemsSchedule does so right after construction.
   */
  conversation!: Conversation;
  buttonEnter = new ButtonEnterController();
  buttonCancel = new ButtonCancelController();
  seats: ButtonSubscriptionController[] = [];
  readonly onSubscribe = new Plug<Conversation>();
  readonly onCancel = new Plug<ConversationSubscription>();
  readonly onEnter = new Plug<Conversation>();

  /**
   * A function rather than an id, so the student is looked up anew at each use and a test can
   * supply another.
   */
  constructor(private readonly studentId: () => number | undefined = signedInStudentId) {
    super();
  }

  override onInit(): void {
    this._configButtonEnter();
    this._configButtonSchedule();
    this._configButtonsSubscription();
  }

  private get _isSubscribed(): boolean {
    const id = this.studentId();
    return id !== undefined && this.conversation.isSubscribed(id);
  }

  _configButtonEnter(): void {
    const button = new ButtonEnterController();
    // Taken once when the button is built; a later booking shows after the buttons are configured
    // again.
    button.isSubscribed = this._isSubscribed;
    button.onClick.then(() => this._enterClassRoom());
    this.buttonEnter = button;
  }

  _configButtonSchedule(): void {
    const button = new ButtonCancelController();
    button.isSubscribed = this._isSubscribed;
    button.onClick.then(() => this._cancelSubscription());
    this.buttonCancel = button;
  }

  _configButtonsSubscription(): void {
    this.seats = seatStates(this.conversation, this.studentId()).map((state) => {
      const seat = new ButtonSubscriptionController();
      seat.state = state;
      // Only free seats are wired to a booking. Whichever of them is tapped, the whole class is
      // sent, without a seat number.
      if (state === SubscriptionState.available) seat.onClick.then(() => this._subscribe());
      return seat;
    });
  }

  async _subscribe(): Promise<void> {
    // The reload waits for the listeners, so the seats are recomputed with the new booking, or
    // unchanged if it failed.
    await this.onSubscribe.send(this.conversation);
    await this.reload();
  }

  async _cancelSubscription(): Promise<void> {
    const id = this.studentId();
    // Without a student there is no booking to look up, so nothing is sent.
    if (id === undefined) return;
    await this.onCancel.send(this.conversation.mySubscription(id));
    await this.reload();
  }

  _enterClassRoom(): void {
    void this.onEnter.send(this.conversation);
  }
}

/** The second page of the schedule: the chosen day's classes with their seats. */
export class ConversationDailyController extends Controller {
  date: Date | null = null;
  readonly isBusy = new Notifier(false);
  readonly items = new NotifierList<ItemScheduleController>();
  buttonCalender = new ButtonCalenderController();
  readonly onCalender = new Plug();
  readonly onSubscribe = new Plug<Conversation>();
  readonly onCancel = new Plug<ConversationSubscription>();
  readonly onEnter = new Plug<Conversation>();
  readonly needsReload = new Notifier(false);
  /**
   * onInit can run more than once on the same controller; this keeps it from adding a second
   * listener, which would rebuild the day twice.
   */
  private _listening = false;

  constructor(private readonly studentId: () => number | undefined = signedInStudentId) {
    super();
  }

  override onInit(): void {
    this._listeningToReload();
    this._rebuild();
  }

  _listeningToReload(): void {
    if (this._listening) return;
    this._listening = true;
    this.needsReload.listen((value) => {
      // The rebuild sets needsReload back to false, which can notify this same listener; ignoring
      // false keeps it from rebuilding again.
      if (!value) return;
      this._rebuild();
      this.needsReload.value = false;
      this.refresh();
    });
  }

  private _rebuild(): void {
    this._configButtonCalender();
    this._loadDaileDate();
    this.configItemsSchedule();
  }

  _configButtonCalender(): void {
    const button = new ButtonCalenderController();
    // The calendar is closed to a student who holds a seat in any class of the day, so this looks
    // through all of them and not just one.
    button.isBlocked = this.studentIsSubscribed;
    button.onClick.then(() => this.onCalender.call());
    // The button is replaced at every rebuild, so it has to be read from this field each time; a
    // reference kept from before would no longer affect what is shown.
    this.buttonCalender = button;
  }

  get studentIsSubscribed(): boolean {
    const id = this.studentId();
    if (id === undefined) return false;
    return new ConversationRepositoryMemory().loadDayConversations().some((c) => c.isSubscribed(id));
  }

  _loadDaileDate(): void {
    // The view draws the day's page once this date is set, even while the calendar is in front.
    this.date = new ConversationRepositoryMemory().loadDay();
    this.needsReload.value = false;
  }

  configItemsSchedule(): void {
    // Emptied first, since otherwise a rebuild would add the classes a second time.
    this.items.clear();
    for (const conversation of new ConversationRepositoryMemory().loadDayConversations()) {
      const item = new ItemScheduleController(this.studentId);
      item.conversation = conversation;
      // Returning the promise of send lets the item's await last until the outer listeners have
      // finished.
      item.onSubscribe.then((c) => this.onSubscribe.send(c));
      item.onCancel.then((s) => this.onCancel.send(s));
      item.onEnter.then((c) => this.onEnter.send(c));
      this.items.add(item);
    }
  }

  enableCalenderButton(): void {
    this.buttonCalender.isBlocked = false;
  }

  disableCalenderButton(): void {
    this.buttonCalender.blocked.value = true;
  }
}
