import { ApiConnector } from "../_tools/api_connector";
import { asJsonList, asJsonMap, textField } from "../../domain/entities/json_fields";
import type { Languages } from "../../domain/types/languages";

/** The code the dictionary is asked in: the language's id in lower case (en, es, pt, fr). */
export function translationCode(language: Languages): string {
  return language.id.toLowerCase();
}

/** The dictionary's query: every value encoded, so "&", "#" or "+" in a word reach the server whole. */
export function translationQuery(text: string, source: Languages, target: Languages): string {
  return new URLSearchParams([
    ["sourceText", text],
    ["sourceLang", translationCode(source)],
    ["targetLang", translationCode(target)],
  ]).toString();
}

/** The server had no translation for the word. */
export class NoTranslationError extends Error {
  constructor() {
    super("the dictionary has no translation for the word");
    this.name = "NoTranslationError";
  }
}

/** The school's dictionary: one word from one language into another. */
export class TranslationRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /** The first translation; `NoTranslationError` when the server lists none. */
  async translationFor(text: string, source: Languages, target: Languages): Promise<string> {
    const answer = await this.connector.get(
      `/dictionary/translate?${translationQuery(text, source, target)}`,
    );
    // Served as JSON or as text holding JSON: either way read as JSON.
    const body: unknown = typeof answer.data === "string" ? JSON.parse(answer.data) : answer.data;
    const data = asJsonMap(asJsonMap(body, "the translation").data, '"data"');
    const translations = asJsonList(data["translations"], '"translations"');
    if (translations.length === 0) throw new NoTranslationError();
    return textField(asJsonMap(translations[0], "a translation"), "translatedText");
  }
}
