/**
 * The remote configuration parameters as the local build reads them from
 * "/remote-config.json". An empty update notice means "no notice".
 */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, string>> = Object.freeze({
  update_modal_json: "",
  store_android_version: "1.0.0",
  review_android_version: "1.0.0",
  store_ios_version: "1.0.0",
  review_ios_version: "1.0.0",
  store_ios_current_version: "1.0.0",
});

/**
 * Checks a patch of parameters: an object whose values are texts (set) or null
 * (back to the default, or removed). Answers the problem, or undefined.
 */
export function remoteConfigPatchProblem(patch: unknown): string | undefined {
  if (typeof patch !== "object" || patch === null || Array.isArray(patch)) {
    return "Send a JSON object of parameters.";
  }
  for (const [key, value] of Object.entries(patch)) {
    if (value !== null && typeof value !== "string") return `Parameter "${key}" must be a text or null.`;
  }
  return undefined;
}

/** Merges a checked patch into the current values. */
export function mergeRemoteConfig(
  current: Readonly<Record<string, string>>,
  patch: Readonly<Record<string, string | null>>,
): Record<string, string> {
  const next: Record<string, string> = { ...current };
  for (const [key, value] of Object.entries(patch)) {
    if (value !== null) next[key] = value;
    else if (key in REMOTE_CONFIG_DEFAULTS) next[key] = REMOTE_CONFIG_DEFAULTS[key] ?? "";
    else delete next[key];
  }
  return next;
}
