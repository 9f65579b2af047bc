import { InputMask } from "./input_mask";

/**
 * What a field takes: each kind has a typing mask. Any other kind name is
 * taken as `all`.
 */
export class InputKind {
  static readonly all = new InputKind("all", "X*");
  static readonly text = new InputKind("text", "X".repeat(40));
  static readonly cpf = new InputKind("cpf", "999.999.999-99");
  static readonly birth = new InputKind("birth", "99/99/9999");
  static readonly cellPhone = new InputKind("cellPhone", "(99) 99999-9999");
  static readonly zipCode = new InputKind("zipCode", "99999-999");
  static readonly number = new InputKind("number", "9*");
  static readonly password = new InputKind("password", "X*");
  static readonly email = new InputKind("email", "X*");

  static readonly values: readonly InputKind[] = [
    InputKind.all,
    InputKind.text,
    InputKind.cpf,
    InputKind.birth,
    InputKind.cellPhone,
    InputKind.zipCode,
    InputKind.number,
    InputKind.password,
    InputKind.email,
  ];

  readonly mask: InputMask;

  private constructor(
    readonly name: string,
    pattern: string,
  ) {
    this.mask = new InputMask(pattern);
  }

  toString(): string {
    return this.name;
  }

  /** The kind of that name; `all` for any other text. */
  static fromString(text: string): InputKind {
    return InputKind.values.find((k) => k.name === text) ?? InputKind.all;
  }
}

/** The most characters any field holds. */
export const MAX_INPUT_LENGTH = 255;

// The capital accented letters stand beside the small ones so that a name
// beginning with one ("Ângela", "Érico") is not cut short.
const LETTERS_PT = "àáâãéêíóôõúüçÀÁÂÃÉÊÍÓÔÕÚÜÇ";

/** Allowed characters of the plain input (sign-in, registration, recovery). */
export const INPUT_ALLOWED = {
  /** Anything but a blank. */
  password: /[^ ]/,
  /**
   * Every character an address may hold ("+", "'", "!", "ç"...): only blanks and
   * control characters go. A character dropped here would sign in as, or send a
   * reset e-mail to, an address other than the one typed; one the screen refuses
   * is refused with its message instead.
   */
  email: /[^\s\p{Cc}]/u,
  other: new RegExp(`[a-zA-Z0-9\\-._@${LETTERS_PT} '"]`),
};

/** Allowed characters of the profile form's fields, whatever their kind. */
export const INPUT_EDIT_ALLOWED = new RegExp(`[a-zA-Z0-9\\-._/${LETTERS_PT} '"]`);

const graphemes =
  typeof Intl !== "undefined" && "Segmenter" in Intl
    ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
    : undefined;

function limit(text: string, max: number): string {
  if (text.length <= max) return text;
  const pieces = graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text);
  return pieces.length <= max ? text : pieces.slice(0, max).join("");
}

function keepAllowed(text: string, allowed: RegExp): string {
  return Array.from(text)
    .filter((char) => allowed.test(char))
    .join("");
}

/**
 * Shapes an edit of a field: the length limit, then the kind's mask, then the
 * allowed characters (so a character the mask writes and the class lacks is
 * removed again).
 */
export function formatInput(text: string, kind: InputKind, allowed: RegExp): string {
  return keepAllowed(kind.mask.apply(limit(text, MAX_INPUT_LENGTH)), allowed);
}

/** The allowed characters of the plain input for a kind. */
export function inputAllowed(kind: InputKind): RegExp {
  if (kind === InputKind.password) return INPUT_ALLOWED.password;
  if (kind === InputKind.email) return INPUT_ALLOWED.email;
  return INPUT_ALLOWED.other;
}
