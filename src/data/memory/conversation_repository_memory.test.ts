/*
 * Exercises the class list, the chosen day and the chosen class kept in memory, with real
 * connectors bound to a language. Bookings are removed from the stored conversation objects
 * themselves, so the second case checks them through the list and again through the selected
 * class.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Conversation, ConversationSubscription } from "../../domain/entities/conversation/conversation";
import { Languages } from "../../domain/types/languages";
import { MemoryConnector } from "../_tools/memory_connector";
import { ConversationRepositoryMemory } from "./conversation_repository_memory";

/**
 * The booking id and the student id differ on purpose: removal goes by the first,
 * `loadSubcription` by the second.
 */
const booking = (id: number, studentId: number) =>
  new ConversationSubscription(id, studentId, true, new Date(1970, 0, 1), new Date(1970, 0, 1));

beforeEach(() => new MemoryConnector().clearAll());

describe("ConversationRepositoryMemory", () => {
  it("stores an empty list on a fresh language and hands back the same list after", () => {
    const repo = new ConversationRepositoryMemory(new MemoryConnector(Languages.spanish));
    const first = repo.loadAll();
    expect(first).toEqual([]);
    // `toBe` compares identity: any two empty lists would be equal, but only a stored one comes
    // back as the same object.
    expect(repo.loadAll()).toBe(first);
    expect(new ConversationRepositoryMemory(new MemoryConnector(Languages.english)).loadAll()).not.toBe(
      first,
    );
  });

  it("finds the day's classes from 00:00 to 23:59 and takes a booking out of them in place", () => {
    const repo = new ConversationRepositoryMemory(new MemoryConnector(Languages.english));
    const early = new Conversation(new Date(2026, 2, 5, 8), 1, [booking(10, 5)]);
    const late = new Conversation(new Date(2026, 2, 5, 23, 59), 2, [booking(20, 6), booking(21, 7)]);
    const next = new Conversation(new Date(2026, 2, 6, 0, 0), 3, [booking(30, 8)]);
    repo.saveAll([early, late, next]);
    // Month 2 is March. The chosen hour, 12:00, does not matter: 08:00 and 23:59 on the 5th match,
    // 00:00 on the 6th does not.
    repo.selectDay(new Date(2026, 2, 5, 12));
    expect(repo.loadDayConversations()).toEqual([early, late]);
    repo.removeSubscription(30); // another day's booking: untouched
    repo.removeSubscription(99);
    expect(next.subscriptions).toHaveLength(1);
    repo.removeSubscription(21);
    expect(repo.loadAll()[1]!.subscriptions.map((s) => s.id)).toEqual([20]);
    repo.selectClass(late);
    expect(repo.loadSubcription(6).id).toBe(20);
    // Student 7 held booking 21, removed above, so the lookup in the same class now fails.
    expect(() => repo.loadSubcription(7)).toThrow(RangeError);
  });
});
