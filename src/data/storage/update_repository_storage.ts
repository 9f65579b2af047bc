import { StorageConnector } from "../_tools/storage_connector";
import { LanguageRepositoryMemory } from "../memory/language_repository_memory";
import type { ExtraResource } from "../../domain/entities/extra_resource";
import { Update } from "../../domain/entities/update";

/** How many news of each extra resource the student has seen, per course language, on this device. */
export class UpdateRepositoryStorage {
  private readonly connector: StorageConnector;

  /** Bound to the course language current when it is made. */
  constructor(
    connector: StorageConnector = StorageConnector.withLanguage(new LanguageRepositoryMemory().load()),
  ) {
    this.connector = connector;
  }

  async save(resource: ExtraResource): Promise<Update> {
    await this.connector.save(keyOf(resource), resource.news.toMap());
    return resource.news;
  }

  /**
   * The resource's news with the seen count stored on the device (0 when none is); the total is
   * always the server's. A stored count that is not a whole number reads as none, and the next
   * save writes over it.
   */
  async load(resource: ExtraResource): Promise<Update> {
    const stored = await this.connector.load(keyOf(resource));
    const viewed = stored?.["viewed"];
    return new Update(
      resource.news.total,
      typeof viewed === "number" && Number.isInteger(viewed) ? viewed : 0,
    );
  }
}

function keyOf(resource: ExtraResource): string {
  return `update_${resource.type.toString()}`;
}
