import type { Languages } from "../../domain/types/languages";

/** The one process-wide map of live objects: the app's working state. */
const memory = new Map<string, unknown>();

/** Key prefix of language-bound data: "EN_course" for english "course". */
export function addLanguage(key: string, language: Languages | undefined): string {
  return language ? `${language.id}_${key}` : key;
}

export class MemoryConnector {
  constructor(readonly language?: Languages) {}

  static withLanguage(language: Languages): MemoryConnector {
    return new MemoryConnector(language);
  }

  /** The very object saved under the key (not a copy), or undefined. */
  load<T>(key: string): T | undefined {
    return memory.get(addLanguage(key, this.language)) as T | undefined;
  }

  save(key: string, value: unknown): void {
    memory.set(addLanguage(key, this.language), value);
  }

  clear(key: string): void {
    memory.delete(addLanguage(key, this.language));
  }

  /** Empties the whole map, every language included (log-off). */
  clearAll(): void {
    memory.clear();
  }
}
