import { MemoryConnector } from "../_tools/memory_connector";
import { LanguageRepositoryMemory } from "./language_repository_memory";
import type { Conversation, ConversationSubscription } from "../../domain/entities/conversation/conversation";
import { SameDay } from "../../domain/entities/conversation/conversation_dates";

const CLASSES = "conversation_classes";
const SELECTED_DAY = "conversation_selected_day";
const SELECTED_CLASS = "conversation_selected_class_id";

/** The conversation classes of the course language current when the repository is made, and the choices made among them. */
export class ConversationRepositoryMemory {
  constructor(
    private readonly connector: MemoryConnector = MemoryConnector.withLanguage(
      new LanguageRepositoryMemory().load(),
    ),
  ) {}

  /** The stored list; a new empty one is stored when there is none. */
  loadAll(): Conversation[] {
    const stored = this.connector.load<Conversation[]>(CLASSES);
    if (stored) return stored;
    const empty: Conversation[] = [];
    this.saveAll(empty);
    return empty;
  }

  saveAll(conversations: Conversation[]): void {
    this.connector.save(CLASSES, conversations);
  }

  selectDay(day: Date): void {
    this.connector.save(SELECTED_DAY, day);
  }

  loadDay(): Date {
    const day = this.connector.load<Date>(SELECTED_DAY);
    if (!(day instanceof Date)) throw new TypeError("no day was chosen");
    return day;
  }

  /** The classes of the chosen day, the stored objects themselves, in the stored order. */
  loadDayConversations(): Conversation[] {
    const day = this.loadDay();
    return this.loadAll().filter((c) => SameDay.isSameDayAs(c.date, day));
  }

  selectClass(conversation: Conversation): void {
    this.saveSelectedConversationId(conversation.id);
  }

  saveSelectedConversationId(id: number): void {
    this.connector.save(SELECTED_CLASS, id);
  }

  loadSelectedConversationId(): number {
    const id = this.connector.load<number>(SELECTED_CLASS);
    if (typeof id !== "number") throw new TypeError("no class was chosen");
    return id;
  }

  loadSelectedConversation(): Conversation {
    const id = this.loadSelectedConversationId();
    const found = this.loadAll().find((c) => c.id === id);
    if (!found) throw new RangeError(`no class ${id}`);
    return found;
  }

  /** The student's booking in the chosen class. */
  loadSubcription(studentId: number): ConversationSubscription {
    return this.loadSelectedConversation().mySubscription(studentId);
  }

  /** Takes the booking out of its class among the chosen day's classes; nothing when it is not there. */
  removeSubscription(subscriptionId: number): void {
    let found: { list: ConversationSubscription[]; index: number } | undefined;
    for (const conversation of this.loadDayConversations()) {
      const index = conversation.subscriptions.findIndex((s) => s.id === subscriptionId);
      if (index >= 0) found = { list: conversation.subscriptions, index };
    }
    found?.list.splice(found.index, 1);
  }
}
