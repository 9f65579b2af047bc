import { optionalInt, optionalText, type JsonMap } from "../json_fields";

/** One module of the game's module list, with the best total the student reached in it. */
export class GameModule {
  constructor(
    readonly levelId: number,
    readonly levelTitle: string,
    readonly moduleId: number,
    /** The module's number shown to the student. */
    readonly moduleOrder: number,
    /** The best total reached in this module; raised by the score page. */
    public points: number,
    readonly active: boolean,
    readonly done: boolean,
  ) {}

  /** One element of "modules"; an absent or null key takes its default, a key of another type fails. */
  static fromApi(map: JsonMap): GameModule {
    return new GameModule(
      optionalInt(map, "level_id") ?? -1,
      optionalText(map, "level_title") ?? "",
      optionalInt(map, "module_id") ?? -1,
      optionalInt(map, "module_order") ?? -1,
      optionalInt(map, "points") ?? 0,
      flag(map["active"]),
      flag(map["done"]),
    );
  }
}

/** The server marks "not active" and "not done" with the number 0 only; anything else reads as true. */
function flag(value: unknown): boolean {
  return value !== 0;
}

/** One level: the modules that share a level id, in list order (never empty). */
export class LevelModel {
  constructor(readonly modules: readonly GameModule[]) {
    if (modules.length === 0) throw new RangeError("a level holds at least one module");
  }

  get id(): number {
    return this.modules[0]!.levelId;
  }

  get title(): string {
    return this.modules[0]!.levelTitle;
  }

  get totalModules(): number {
    return this.modules.length;
  }

  get modulesDone(): number {
    return this.modules.filter((module) => module.done).length;
  }

  /** From 0.0 (none done) to 1.0 (all done). */
  get progress(): number {
    return this.modulesDone / this.totalModules;
  }

  get active(): boolean {
    return this.modules.some((module) => module.active);
  }

  get points(): number {
    return Score.toScore(this.modules);
  }
}

export const Level = {
  /** One level per level id, in the order the ids first appear, each with its modules in list order. */
  toLevels(modules: readonly GameModule[]): LevelModel[] {
    const byLevel = new Map<number, GameModule[]>();
    for (const module of modules) {
      const list = byLevel.get(module.levelId);
      if (list) list.push(module);
      else byLevel.set(module.levelId, [module]);
    }
    return [...byLevel.values()].map((list) => new LevelModel(list));
  },
};

export const Score = {
  /** The sum of the points of the modules, or of every module of the levels; 0 for an empty list. */
  toScore(items: readonly GameModule[] | readonly LevelModel[]): number {
    let total = 0;
    for (const item of items) total += item.points;
    return total;
  },
};
