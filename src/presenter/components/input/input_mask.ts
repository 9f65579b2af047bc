interface Token {
  /** "9" a digit, "X" any character, else a character the mask writes itself. */
  readonly kind: "digit" | "any" | "literal";
  readonly char: string;
  /** "*" after the token: it takes every character left. */
  readonly repeat: boolean;
}

function parse(pattern: string): Token[] {
  const tokens: Token[] = [];
  const chars = Array.from(pattern);
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i]!;
    const repeat = chars[i + 1] === "*";
    if (repeat) i++;
    const kind = char === "9" ? "digit" : char === "X" ? "any" : "literal";
    tokens.push({ kind, char, repeat });
  }
  return tokens;
}

function accepts(token: Token, char: string): boolean {
  return token.kind === "any" || (token.kind === "digit" && char >= "0" && char <= "9");
}

/**
 * A typing mask: "9" takes one digit, "X" any one character, "*" after a
 * token repeats it, and every other character is written by the mask between
 * the typed ones. Characters a slot cannot take are dropped, as is whatever
 * is typed beyond the mask's end. A written character already in the text (a
 * pasted "123.456") is taken as the mask's own, and the mask writes none
 * after the last typed character.
 */
export class InputMask {
  private readonly tokens: readonly Token[];

  constructor(readonly pattern: string) {
    this.tokens = parse(pattern);
  }

  apply(text: string): string {
    const chars = Array.from(text);
    let out = "";
    let kept = 0;
    let i = 0;
    for (const token of this.tokens) {
      if (i >= chars.length) break;
      if (token.kind === "literal") {
        out += token.char;
        if (chars[i] === token.char) i++;
        continue;
      }
      if (token.repeat) {
        for (; i < chars.length; i++) if (accepts(token, chars[i]!)) out += chars[i];
        kept = out.length;
        break;
      }
      while (i < chars.length && !accepts(token, chars[i]!)) i++;
      if (i >= chars.length) break;
      out += chars[i++];
      kept = out.length;
    }
    return out.slice(0, kept);
  }
}
