import { MemoryConnector } from "../_tools/memory_connector";
import { LanguageRepositoryMemory } from "./language_repository_memory";
import type { Live } from "../../domain/entities/live/live";
import type { NextLive } from "../../domain/entities/live/next_live";
import { RecordedLive } from "../../domain/entities/live/recorded_live";

const LIVES = "lives";
const LIVE_INDEX = "live_index";
const NEXT_LIVE = "next_live";

/** The live-class keys of the in-memory store. */
export const Lives = {
  loadAllLives(connector: MemoryConnector): Live[] | undefined {
    return connector.load<Live[]>(LIVES);
  },
  saveAllLives(connector: MemoryConnector, lives: Live[]): void {
    connector.save(LIVES, lives);
  },
  loadSelected(connector: MemoryConnector): number | undefined {
    return connector.load<number>(LIVE_INDEX);
  },
  saveSelected(connector: MemoryConnector, index: number): void {
    connector.save(LIVE_INDEX, index);
  },
  loadNextLive(connector: MemoryConnector): NextLive | undefined {
    return connector.load<NextLive>(NEXT_LIVE);
  },
  saveNextLive(connector: MemoryConnector, live: NextLive): void {
    connector.save(NEXT_LIVE, live);
  },
};

/**
 * The live classes of the course language current when the repository is
 * made: the lives menu's list, the recording opened from it, and the next live.
 */
export class LiveRepositoryMemory {
  constructor(
    private readonly connector: MemoryConnector = MemoryConnector.withLanguage(
      new LanguageRepositoryMemory().load(),
    ),
  ) {}

  /** The stored list, or a new empty one (not stored). */
  loadAll(): Live[] {
    return Lives.loadAllLives(this.connector) ?? [];
  }

  saveAll(lives: Live[]): void {
    Lives.saveAllLives(this.connector, lives);
  }

  /** Remembers the position of the recording in the list; -1 when it is not there. */
  select(live: RecordedLive): void {
    const index = this.loadAll().findIndex((item) => item instanceof RecordedLive && item.id === live.id);
    Lives.saveSelected(this.connector, index);
  }

  /** The selected recording; null when the list is empty. */
  loadSelected(): RecordedLive | null {
    const lives = this.loadAll();
    if (lives.length === 0) return null;
    const selected = elementAt(lives, this.selectedIndex);
    if (!(selected instanceof RecordedLive)) throw new TypeError("the selected live is not a recording");
    return selected;
  }

  /** Puts the recording in place of the selected one (first of an empty list) and stores the list. */
  update(live: RecordedLive): void {
    const lives = this.loadAll();
    if (lives.length === 0) {
      lives.push(live);
    } else {
      const index = this.selectedIndex;
      elementAt(lives, index);
      lives[index] = live;
    }
    this.saveAll(lives);
  }

  loadNextLive(): NextLive | null {
    return Lives.loadNextLive(this.connector) ?? null;
  }

  saveNextLive(live: NextLive): void {
    Lives.saveNextLive(this.connector, live);
  }

  private get selectedIndex(): number {
    return Lives.loadSelected(this.connector) ?? 0;
  }
}

function elementAt<T>(list: readonly T[], index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`no live at position ${index} of ${list.length}`);
  }
  return list[index]!;
}
