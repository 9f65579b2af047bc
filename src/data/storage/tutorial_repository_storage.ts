import { StorageConnector } from "../_tools/storage_connector";
import { Tutorial } from "../../domain/entities/tutorial";

const KEY = "showTutorial";

/** The tutorial choice on the device: one for every course language (no language prefix). */
export class TutorialRepositoryStorage {
  private readonly connector = new StorageConnector();

  /**
   * The stored choice, or undefined when nothing is stored or the key holds
   * an empty object. A value that is not a choice (damaged, or written by
   * something else) also reads as nothing stored, so the next save mends it.
   */
  async load(): Promise<Tutorial | undefined> {
    const map = await this.connector.load(KEY);
    if (!map) return undefined;
    try {
      return Tutorial.fromStorage(map);
    } catch {
      return undefined;
    }
  }

  async save(tutorial: Tutorial): Promise<void> {
    await this.connector.save(KEY, tutorial.toStorage());
  }
}
