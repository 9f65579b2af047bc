/**
 * Typed reads of the server's JSON. A required key that is missing or holds another type, and an
 * optional one that holds neither its type nor null, fail with a TypeError naming the key, so a
 * malformed answer fails its whole request instead of showing half a record.
 */
export type JsonMap = Record<string, unknown>;

/**
 * typeof gives "object" for null and for arrays too, so both have to be excluded separately.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * `what` opens the error message: "an answer" gives "an answer must be a JSON object".
 */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} must be a JSON object`);
  return value;
}

export function asJsonList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} must be a JSON list`);
  return value;
}

/**
 * Nothing is converted or rounded: 3 passes, while 3.5 and "3" throw.
 */
export function intField(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be an integer`);
  return value;
}

export function optionalInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  // A missing key and an explicit null both come back as null, so the caller can't tell them
  // apart; 0 is kept as a value.
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be an integer or null`);
  return value;
}

export function numberField(map: JsonMap, key: string): number {
  const value = map[key];
  // Fractions such as 4.5 pass here, unlike in intField, but NaN and the infinities are refused
  // although their typeof is "number".
  if (typeof value !== "number" || !Number.isFinite(value)) throw new TypeError(`"${key}" must be a number`);
  return value;
}

export function optionalNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new TypeError(`"${key}" must be a number or null`);
  return value;
}

export function textField(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * An empty text is returned as it is; a caller that wants null for it converts it itself, as
 * GameRound does with nonEmpty.
 */
export function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text or null`);
  return value;
}

/**
 * Takes true and false alone, with no truthiness: 0, 1 and "true" throw.
 */
export function boolField(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== "boolean") throw new TypeError(`"${key}" must be a boolean`);
  return value;
}

/**
 * Callers must keep null apart from false, since a plain truth test treats both alike.
 */
export function optionalBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "boolean") throw new TypeError(`"${key}" must be a boolean or null`);
  return value;
}

/**
 * Checks the list but not its items, which stay unknown until the caller converts each one, as
 * GameRound does for its answers. A missing key throws, while an empty list passes.
 */
export function listField(map: JsonMap, key: string): unknown[] {
  return asJsonList(map[key], `"${key}"`);
}
