/*
 * Checks the live-class repository against the in-memory store that connectors share. Repositories
 * are made without a connector, so they bind to the course language current at that moment, and
 * the raw reads through an English connector rely on English being current after a clear.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ActivityStatus } from "../../domain/types/activity_status";
import { Languages } from "../../domain/types/languages";
import { NextLivePeriod } from "../../domain/types/next_live_period";
import { NextLive } from "../../domain/entities/live/next_live";
import { RecordedLive } from "../../domain/entities/live/recorded_live";
import { MemoryConnector } from "../_tools/memory_connector";
import { LanguageRepositoryMemory } from "./language_repository_memory";
import { LiveRepositoryMemory } from "./live_repository_memory";

/**
 * The id doubles as the day of January 2024 and the number in the title, so keep it within 1 to
 * 31.
 */
const recorded = (id: number) =>
  new RecordedLive(new Date(2024, 0, id), `Aula ${id}`, ActivityStatus.available, id, null, null, null, "s");
const next = new NextLive(
  new Date(2024, 0, 1),
  "Próxima",
  ActivityStatus.available,
  false,
  null,
  NextLivePeriod.soon,
);

// Stored lists, positions and the chosen language outlive a repository, so without this they would
// leak into the next test.
beforeEach(() => new MemoryConnector().clearAll());

describe("LiveRepositoryMemory", () => {
  it("without a list, loadAll answers an empty one and stores nothing; update then stores one element", () => {
    const repo = new LiveRepositoryMemory();
    // The push lands in a throwaway array, as loadAll makes a new one while nothing is stored.
    repo.loadAll().push(recorded(1));
    expect(repo.loadAll()).toEqual([]);
    expect(new MemoryConnector(Languages.english).load("lives")).toBeUndefined();
    repo.update(recorded(2));
    expect(repo.loadAll().map((l) => (l as RecordedLive).id)).toEqual([2]);
    // No position was ever stored, so the selection falls back to 0, where update has just put id
    // 2.
    expect(repo.loadSelected()?.id).toBe(2);
  });

  it("select keeps the position of the recording with the same id, -1 when it is not listed", () => {
    const repo = new LiveRepositoryMemory();
    repo.saveAll([next, recorded(7), recorded(9)]);
    repo.select(recorded(9));
    expect(new MemoryConnector(Languages.english).load("live_index")).toBe(2);
    expect(repo.loadSelected()?.id).toBe(9);
    // Position 2 is overwritten rather than appended to, so the length stays 3.
    repo.update(recorded(9));
    expect(repo.loadAll()).toHaveLength(3);
    // The failed search stores -1 over the earlier 2, and both later calls stop at the range check
    // before touching the list.
    repo.select(recorded(4));
    expect(new MemoryConnector(Languages.english).load("live_index")).toBe(-1);
    expect(() => repo.loadSelected()).toThrow(RangeError);
    expect(() => repo.update(recorded(4))).toThrow(RangeError);
  });

  it("a selected position holding the next live is not a recording", () => {
    const repo = new LiveRepositoryMemory();
    repo.saveAll([next, recorded(7)]);
    // With no stored position index 0 is used, and the next live sits there.
    expect(() => repo.loadSelected()).toThrow(TypeError);
    repo.select(recorded(7));
    expect(repo.loadSelected()?.id).toBe(7);
  });

  it("keys are bound to the course language current when the repository is made", async () => {
    const english = new LiveRepositoryMemory();
    // The English repository already exists here, so it keeps its own key prefix after the switch.
    await new LanguageRepositoryMemory().select(Languages.spanish);
    const spanish = new LiveRepositoryMemory();
    english.saveNextLive(next);
    expect(english.loadNextLive()).toBe(next);
    expect(spanish.loadNextLive()).toBeNull();
    expect(new MemoryConnector().load("EN_next_live")).toBe(next);
  });
});
