/** How long start-up waits for "env.json" before it tells the student. */
export const ENV_TIMEOUT_MS = 10_000;

/**
 * The deployment settings that ship beside the app in "env.json". Read once at
 * start-up; reading a field before that is a programming error.
 */
export class ENV {
  private static _values: EnvValues | undefined;

  static get host(): string {
    return ENV._get().host;
  }
  static get web(): string {
    return ENV._get().web;
  }
  static get supportNumber(): string {
    return ENV._get().supportNumber;
  }
  static get telegramChat(): string {
    return ENV._get().telegramChat;
  }
  static get updateModalJson(): string {
    return ENV._get().updateModalJson;
  }
  static get storeAndroidCurrentVersion(): string {
    return ENV._get().storeAndroidCurrentVersion;
  }
  static get reviewAndroidCurrentVersion(): string {
    return ENV._get().reviewAndroidCurrentVersion;
  }

  /**
   * Loads "env.json" from the app's assets. A file that does not arrive within
   * `timeoutMs` fails the load like a lost one: start-up must never wait for
   * good on a connection that stalls.
   */
  static async build(
    fetcher: (url: string, init: RequestInit) => Promise<Response> = (u, init) => fetch(u, init),
    timeoutMs = ENV_TIMEOUT_MS,
  ): Promise<void> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const text = await Promise.race([
        fetcher(`${import.meta.env.BASE_URL}env.json`, { signal: controller.signal }).then((response) => {
          if (!response.ok) throw new Error(`env.json could not be read (HTTP ${response.status})`);
          return response.text();
        }),
        // A fetcher that ignores the signal still gives up in time.
        new Promise<never>((_, reject) =>
          controller.signal.addEventListener("abort", () =>
            reject(new Error(`env.json did not arrive within ${timeoutMs} ms`)),
          ),
        ),
      ]);
      ENV.set(ENV.parse(text));
    } finally {
      clearTimeout(timer);
      controller.abort();
    }
  }

  /** Decodes the file's text; every member is required and must be a text. */
  static parse(text: string): EnvValues {
    const json: unknown = JSON.parse(text);
    const root = asObject(json, "env.json");
    const remote = asObject(root["remote_config"], "remote_config");
    const values: EnvValues = {
      host: asText(root, "host"),
      web: asText(root, "web"),
      supportNumber: asText(root, "support_number"),
      telegramChat: asText(root, "telegram_chat"),
      updateModalJson: asText(remote, "update_modal_json"),
      storeAndroidCurrentVersion: asText(remote, "store_android_version"),
      reviewAndroidCurrentVersion: asText(remote, "review_android_version"),
    };
    // Named for the other mobile platform: unused here, but part of the file's contract.
    asText(remote, "store_ios_version");
    asText(remote, "review_ios_version");
    return values;
  }

  static set(values: EnvValues): void {
    ENV._values = Object.freeze({ ...values });
  }

  private static _get(): EnvValues {
    if (!ENV._values) throw new Error("ENV read before start-up loaded env.json");
    return ENV._values;
  }
}

export interface EnvValues {
  host: string;
  web: string;
  supportNumber: string;
  telegramChat: string;
  updateModalJson: string;
  storeAndroidCurrentVersion: string;
  reviewAndroidCurrentVersion: string;
}

function asObject(value: unknown, name: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error(`env.json: "${name}" must be an object`);
  }
  return value as Record<string, unknown>;
}

function asText(object: Record<string, unknown>, key: string): string {
  const value = object[key];
  if (typeof value !== "string") throw new Error(`env.json: "${key}" must be a text`);
  return value;
}
