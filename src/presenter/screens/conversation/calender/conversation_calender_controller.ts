/*
 * Runs the month calendar from which a student picks a day with classes. The page controller loads
 * the classes, connects the year bar, the month bar and the grid, then passes each date change
 * through one method that limits the date, sets the back arrows and redraws the grid. The bars
 * only report presses; the page controller decides which month follows. A chosen day travels
 * upwards through plugs, from the cell to the grid to the page. The grid must receive the classes
 * before it is given a date, because it marks its cells while drawing.
 */
import { ConversationRepositoryApi } from "../../../../data/api/conversation_repository_api";
import { ConversationRepositoryMemory } from "../../../../data/memory/conversation_repository_memory";
import { StudentRepositoryMemory } from "../../../../data/memory/student_repository_memory";
import {
  addMonths,
  Calender,
  CalenderDate,
  Comparable,
  ConversationSubscribed,
} from "../../../../domain/entities/conversation/calendar";
import type { Conversation } from "../../../../domain/entities/conversation/conversation";
import { systemClock, type Clock } from "../../../../domain/entities/conversation/conversation_dates";
import { Controller } from "../../../../view_controller/controller";
import { Notifier, NotifierList } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";
import { LoadAttempt } from "../../../components/failure_page/load_attempt";
import { SnackError } from "../../../components/snack/snack_error";

const REFUSED_TITLE = "Não foi possível carregar as aulas de conversação";

/** The state of one cell of the month's grid. */
export enum ButtonDayState {
  /**
   * A blank cell outside the month. A real day without classes is empty, not disabled.
   */
  disabled = "disabled",
  empty = "empty",
  withConversation = "withConversation",
  today = "today",
  todayWithConversation = "todayWithConversation",
}

/** One cell: a day of the month, or a blank cell around them. */
export class ButtonDayController extends Controller {
  date: Date | null = null;
  /**
   * Starts as a blank cell and stays one unless setDate is called.
   */
  readonly state = new Notifier(ButtonDayState.disabled);
  readonly onChoose = new Plug<Date>();

  /**
   * Overwrites the state, so a class mark made earlier is lost. Call it before enableConversation.
   */
  setDate(date: Date, now: Date): void {
    this.date = date;
    this.state.value = Calender.isToday(date, now) ? ButtonDayState.today : ButtonDayState.empty;
  }

  /**
   * Adds the class mark while keeping the mark for today. A second class on the same day changes
   * nothing, and a blank cell stays blank.
   */
  enableConversation(): void {
    if (this.state.value === ButtonDayState.empty) this.state.value = ButtonDayState.withConversation;
    else if (this.state.value === ButtonDayState.today)
      this.state.value = ButtonDayState.todayWithConversation;
  }

  at(date: Date): boolean {
    return this.date !== null && Comparable.sameAs(this.date, date);
  }

  /**
   * The view leaves days without classes clickable, so the press is dropped here. What is sent is
   * the cell's date, not the date of a class.
   */
  _choose(): void {
    if (this._hasConversation && this.date) void this.onChoose.send(this.date);
  }

  get _isToday(): boolean {
    return (
      this.state.value === ButtonDayState.today || this.state.value === ButtonDayState.todayWithConversation
    );
  }

  get _hasConversation(): boolean {
    const state = this.state.value;
    return state === ButtonDayState.withConversation || state === ButtonDayState.todayWithConversation;
  }

  /**
   * True for blank cells, whose state is disabled, and false for the state called empty.
   */
  get _isEmpty(): boolean {
    return this.state.value === ButtonDayState.disabled;
  }

  get _label(): string {
    return this.date ? String(this.date.getDate()) : "";
  }
}

/** A bar of the calendar: a back arrow that may be off, a label and a forward arrow. */
abstract class DisplayStepController<T> extends Controller {
  abstract readonly label: Notifier<T>;
  /**
   * Off until the owner has compared the shown date with the current one.
   */
  readonly backEnabled = new Notifier(false);
  readonly onPrevious = new Plug();
  readonly onNext = new Plug();

  enableBackButton(): void {
    this.backEnabled.value = true;
  }

  disableBackButton(): void {
    this.backEnabled.value = false;
  }

  _toNext(): void {
    void this.onNext.call();
  }

  /**
   * The arrow stays clickable while it looks off, so this check is what stops a step into the
   * past. Forward steps have no such limit.
   */
  _toPrevious(): void {
    if (this.backEnabled.value) void this.onPrevious.call();
  }
}

export class DisplayYearsController extends DisplayStepController<number> {
  readonly year = new Notifier(0);
  /**
   * The same notifier under the name the base class asks for, not a copy. It must stay below year,
   * because fields are initialised in order.
   */
  readonly label = this.year;

  setYear(date: Date): void {
    this.year.value = date.getFullYear();
  }

  toNextYear(): void {
    this._toNext();
  }

  toPreviousYear(): void {
    this._toPrevious();
  }
}

/**
 * Indexed by getMonth(), so 0 is JAN and 11 is DEZ. The month view finds the spoken name by the
 * position of the short one, so this list and MONTH_NAMES must keep the same order.
 */
export const MONTHS = ["JAN", "FEV", "MAR", "ABR", "MAI", "JUN", "JUL", "AGO", "SET", "OUT", "NOV", "DEZ"];
/** How a screen reader names each month. */
export const MONTH_NAMES = [
  "janeiro",
  "fevereiro",
  "março",
  "abril",
  "maio",
  "junho",
  "julho",
  "agosto",
  "setembro",
  "outubro",
  "novembro",
  "dezembro",
];

export class DisplayMonthsController extends DisplayStepController<string> {
  readonly months = MONTHS;
  readonly month = new Notifier("JAN");
  readonly label = this.month;

  setMonth(date: Date): void {
    // getMonth() gives 0 to 11 for a valid date, which is what the non-null assertion relies on.
    this.month.value = this.months[date.getMonth()]!;
  }

  toNextMonth(): void {
    this._toNext();
  }

  toPreviousMonth(): void {
    this._toPrevious();
  }
}

/**
 * The length of this list is also the number of cells in a row of the grid.
 */
export const WEEK_DAYS = ["DOM", "SEG", "TER", "QUA", "QUI", "SEX", "SAB"];

/** The month's grid: rows of seven day cells, Sunday first. */
export class DisplayDaysController extends Controller {
  readonly weekDays = WEEK_DAYS;
  readonly weeks = new NotifierList<ButtonDayController[]>();
  readonly onChooseDay = new Plug<Date>();
  /**
   * Set by the owner before setDate; the cells are marked from this list.
   */
  conversations: Conversation[] = [];

  constructor(
    private readonly now: Clock = systemClock,
    private readonly studentId: () => number | undefined = () => new StudentRepositoryMemory().load()?.id,
  ) {
    super();
  }

  /**
   * The order matters: drawing replaces all the cells, marking looks for its days among the new
   * ones, and the booking is checked last.
   */
  async setDate(date: Date): Promise<void> {
    this._drawCalender(date);
    await this._enableButtons(date);
    this._verifyIfHasSubscription();
  }

  _drawCalender(date: Date): void {
    // Read once, so all cells of a drawing are compared with the same moment, even around
    // midnight.
    const now = this.now();
    const buttons = Calender.toCalender(date).map((day) => this._buildButton(day, now));
    this.weeks.value = this._groupByWeek(buttons);
  }

  _buildButton(day: Date | null, now: Date): ButtonDayController {
    const button = new ButtonDayController();
    // A blank cell is returned without a date or a listener, so it can't be chosen.
    if (day === null) return button;
    button.setDate(day, now);
    button.onChoose.then((chosen) => this.onChooseDay.send(chosen));
    return button;
  }

  /**
   * Cuts the flat list into sevens: 35 cells give five rows. A list that is not a multiple of
   * seven ends in a shorter row, as slice stops at the end.
   */
  _groupByWeek(buttons: ButtonDayController[]): ButtonDayController[][] {
    const rows: ButtonDayController[][] = [];
    for (let i = 0; i < buttons.length; i += this.weekDays.length) {
      rows.push(buttons.slice(i, i + this.weekDays.length));
    }
    return rows;
  }

  /**
   * Changes the state of cells already in the grid, so the rows themselves are not replaced. A
   * class whose day has no cell is skipped.
   */
  _enableButtons(date: Date): Promise<void> {
    for (const conversation of ConversationSubscribed.ofThisMonth(this.conversations, date)) {
      this._findByConversation(conversation)?.enableConversation();
    }
    return Promise.resolve();
  }

  _findByConversation(conversation: Conversation): ButtonDayController | undefined {
    for (const row of this.weeks.value) {
      const found = row.find((button) => button.at(conversation.date));
      if (found) return found;
    }
    return undefined;
  }

  /** A student who holds a booking goes straight to its day. */
  _verifyIfHasSubscription(): void {
    // Searches the whole list, not just the classes of the month shown. The student's id is read
    // anew at each call.
    const booked = ConversationSubscribed.findSubscribed(this.conversations, this.studentId());
    if (booked) void this.onChooseDay.send(booked.date);
  }
}

/** What the calendar talks to; tests give their own. */
export interface CalenderParts {
  api?: Pick<ConversationRepositoryApi, "loadAll">;
  now?: Clock;
  studentId?: () => number | undefined;
}

/**
 * The first page of the schedule: the month with its days that hold classes, never before the
 * current month. The classes come from memory, and from the server while memory holds none.
 */
export class ConversationCalenderController extends Controller {
  date: Date;
  readonly displayYears = new DisplayYearsController();
  readonly displayMonths = new DisplayMonthsController();
  readonly displayDays: DisplayDaysController;
  conversations: Conversation[] = [];
  readonly onChooseDay = new Plug<Date>();
  /**
   * The arrow function puts off reading _api and _now until the load runs, by which time the
   * constructor has set them.
   */
  readonly load = new LoadAttempt(REFUSED_TITLE, () => this._load());
  private readonly _api: Pick<ConversationRepositoryApi, "loadAll">;
  private readonly _now: Clock;

  constructor(parts: CalenderParts = {}) {
    super();
    this._api = parts.api ?? new ConversationRepositoryApi();
    this._now = parts.now ?? systemClock;
    // Needs _now from the line above. This is the month shown until a step changes it.
    this.date = this._now();
    // When parts has no studentId, undefined is passed and the grid's default, the student in
    // memory, applies.
    this.displayDays = new DisplayDaysController(this._now, parts.studentId);
  }

  get isLoading() {
    return this.load.loading;
  }

  override async onInit(): Promise<void> {
    await this.load.run();
  }

  /**
   * The classes come first because _configDisplayDays hands the list to the grid, and the first
   * drawing comes last because it needs that list and the listeners. If loading rejects, none of
   * the later steps run.
   */
  async _load(): Promise<void> {
    await this._loadConversations();
    this._configDisplayYears();
    this._configDisplayMonths();
    this._configDisplayDays();
    await this._setDate(this._now());
  }

  async _loadConversations(): Promise<void> {
    const memory = new ConversationRepositoryMemory();
    const stored = memory.loadAll();
    // An empty list counts as nothing stored. When the server answers with no classes, that empty
    // list is saved, and the next load asks the server again.
    if (stored.length > 0) {
      this.conversations = stored;
      return;
    }
    this.conversations = await this._api.loadAll((message) => new SnackError(message, REFUSED_TITLE));
    memory.saveAll(this.conversations);
  }

  _configDisplayYears(): void {
    this.displayYears.onPrevious.then(() => this._previousYear());
    this.displayYears.onNext.then(() => this._nextYear());
    this.displayYears.setYear(this.date);
  }

  _configDisplayMonths(): void {
    this.displayMonths.onPrevious.then(() => this._previousMonth());
    this.displayMonths.onNext.then(() => this._nextMonth());
    this.displayMonths.setMonth(this.date);
  }

  _configDisplayDays(): void {
    this.displayDays.onChooseDay.then((date) => this.onChooseDay.send(date));
    this.displayDays.conversations = this.conversations;
  }

  /**
   * The single way to change month. With today in March 2026 and January 2027 shown, a year back
   * asks for January 2026 and ends on March 2026, the current month. The limited date is stored,
   * so the next step starts from what is on screen.
   */
  async _setDate(date: Date): Promise<void> {
    const now = this._now();
    const shown = CalenderDate.greaterOrEqualThisMonth(date, now);
    this.date = shown;
    // The two back arrows are set apart. With today in March 2026, May 2026 turns the year arrow
    // off and leaves the month arrow on; January 2027 turns both on.
    if (CalenderDate.isThisYear(shown, now)) this.displayYears.disableBackButton();
    else this.displayYears.enableBackButton();
    if (CalenderDate.isThisMonth(shown, now)) this.displayMonths.disableBackButton();
    else this.displayMonths.enableBackButton();
    this.displayYears.setYear(shown);
    this.displayMonths.setMonth(shown);
    await this.displayDays.setDate(shown);
  }

  _nextMonth(): Promise<void> {
    return this._setDate(addMonths(this.date, 1));
  }

  _previousMonth(): Promise<void> {
    return this._setDate(addMonths(this.date, -1));
  }

  _nextYear(): Promise<void> {
    // Twelve months make the year step, so it passes through the same limit as a month step.
    return this._setDate(addMonths(this.date, 12));
  }

  _previousYear(): Promise<void> {
    return this._setDate(addMonths(this.date, -12));
  }
}
