import { MemoryConnector } from "../_tools/memory_connector";
import { Languages } from "../../domain/types/languages";

/** The chosen course language; english until the student picks one. */
export class LanguageRepositoryMemory {
  private readonly connector = new MemoryConnector();

  load(): Languages {
    return this.connector.load<Languages>("language") ?? Languages.english;
  }

  select(language: Languages): Promise<void> {
    this.connector.save("language", language);
    return Promise.resolve();
  }
}
