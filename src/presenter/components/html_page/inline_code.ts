/**
 * A page's markup without its inline code: the event handlers (`on…`) and
 * `style` attributes taken out of the tags, and the style elements out of the
 * text, whole; the rest as it came.
 *
 * The browser checks inline code against the content security policy as soon
 * as a document holds it, even a document where nothing runs, and reports each
 * as a refusal; taken out before the page is parsed, a page full of it is read
 * without one. It is not what keeps a page inert: the sanitiser drops all of
 * it anyway, with every attribute but a link's address.
 *
 * It reads the markup as the browser's tokenizer does: tags, comments, and the
 * text of the elements whose content is not markup (a script's, a text
 * area's), which it leaves as it is. Where it cannot tell as the browser would
 * (such elements inside svg or math, where the browser reads markup) it reads
 * text, so at worst an attribute stays for the sanitiser to drop. Outside the
 * tags it changes no text but a style element's.
 */
export function withoutInlineCode(html: string): string {
  let out = "";
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf("<", at);
    if (open < 0) break;
    out += html.slice(at, open);
    const next = html[open + 1] ?? "";
    if (html.startsWith("<!--", open)) {
      at = commentEnd(html, open + 4);
      out += html.slice(open, at);
    } else if (html.startsWith("<![CDATA[", open)) {
      // Text in svg or math. Elsewhere the browser ends it at the first ">", and the tags it then reads
      // up to the "]]>" are left as they are.
      at = upTo(html, "]]>", open + 9);
      out += html.slice(open, at);
    } else if (next === "!" || next === "?" || (next === "/" && !isLetter(html[open + 2] ?? ""))) {
      // A doctype, a processing instruction or a stray "</": up to the next ">".
      at = upTo(html, ">", open + 1);
      out += html.slice(open, at);
    } else if (isLetter(next) || next === "/") {
      const tag = readTag(html, open);
      at = tag.end;
      if (tag.closing || !RAW_TEXT.has(tag.name)) {
        out += tag.text;
        continue;
      }
      const close = rawTextEnd(html, at, tag.name);
      if (tag.name === "style") {
        at = close < html.length ? readTag(html, close).end : close;
      } else {
        out += tag.text + html.slice(at, close);
        at = close;
      }
    } else {
      out += "<";
      at = open + 1;
    }
  }
  return out + html.slice(at);
}

/** Elements whose content the tokenizer reads as text up to their own end tag (a plaintext's: to the end). */
const RAW_TEXT = new Set([
  "script",
  "style",
  "xmp",
  "iframe",
  "noembed",
  "noframes",
  "textarea",
  "title",
  "plaintext",
]);

const SPACE = new Set(["\t", "\n", "\f", "\r", " "]);

const isLetter = (c: string) => /^[a-z]$/i.test(c);

/** The index after `mark` found from `from`, or the end. */
function upTo(html: string, mark: string, from: number): number {
  const found = html.indexOf(mark, from);
  return found < 0 ? html.length : found + mark.length;
}

/** Where a comment whose text starts at `from` ends: "<!-->" and "<!--->" close at once. */
function commentEnd(html: string, from: number): number {
  if (html[from] === ">") return from + 1;
  if (html.startsWith("->", from)) return from + 2;
  const ends = [html.indexOf("-->", from), html.indexOf("--!>", from)].filter((i) => i >= 0);
  if (ends.length === 0) return html.length;
  const first = Math.min(...ends);
  return first + (html.startsWith("-->", first) ? 3 : 4);
}

/** Whether a tag of this name (start, or end with `end`) begins at `at`, in lower-case markup. */
function tagAt(lower: string, at: number, name: string, end: boolean): boolean {
  const mark = (end ? "</" : "<") + name;
  if (!lower.startsWith(mark, at)) return false;
  const after = lower[at + mark.length] ?? "";
  return after === ">" || after === "/" || SPACE.has(after);
}

/** Where the text of a raw-text element ends: at its own end tag, or at the end. */
function rawTextEnd(html: string, from: number, name: string): number {
  if (name === "plaintext") return html.length;
  const lower = html.toLowerCase();
  if (name === "script") return scriptEnd(lower, from);
  for (let at = lower.indexOf("</", from); at >= 0; at = lower.indexOf("</", at + 1)) {
    if (tagAt(lower, at, name, true)) return at;
  }
  return html.length;
}

/**
 * Where a script's text ends. Inside "<!--" … "-->" a "<script>" hides the
 * next "</script>" from the tokenizer, which then does not end the script.
 */
function scriptEnd(lower: string, from: number): number {
  let state: "text" | "escaped" | "hidden" = "text";
  for (let at = from; at < lower.length; at++) {
    if (lower[at] === "-" && state !== "text" && lower.startsWith("-->", at)) {
      state = "text";
      at += 2;
    } else if (lower[at] !== "<") {
      continue;
    } else if (state === "text" && lower.startsWith("<!--", at)) {
      // Its dashes may be those of a "-->" at once ("<!-->").
      state = "escaped";
      at += 1;
    } else if (tagAt(lower, at, "script", true)) {
      if (state !== "hidden") return at;
      state = "escaped";
    } else if (state === "escaped" && tagAt(lower, at, "script", false)) {
      state = "hidden";
    }
  }
  return lower.length;
}

const dropped = (name: string) => name.startsWith("on") || name === "style";

/** A start or end tag from its "<": its text without the dropped attributes, and where it ends. */
function readTag(html: string, open: number): { text: string; name: string; closing: boolean; end: number } {
  const closing = html[open + 1] === "/";
  let at = open + (closing ? 2 : 1);
  const nameStart = at;
  while (at < html.length && !SPACE.has(html[at]!) && html[at] !== "/" && html[at] !== ">") at++;
  const name = html.slice(nameStart, at).toLowerCase();
  let text = html.slice(open, at);
  for (;;) {
    // Before an attribute: blanks and "/" stay as they are.
    const gapStart = at;
    while (at < html.length && (SPACE.has(html[at]!) || html[at] === "/")) at++;
    text += html.slice(gapStart, at);
    if (at >= html.length) return { text, name, closing, end: at };
    if (html[at] === ">") return { text: text + ">", name, closing, end: at + 1 };
    // The attribute's name: its first character may be "=".
    const attrStart = at;
    at++;
    while (at < html.length && !SPACE.has(html[at]!) && !"/>=".includes(html[at]!)) at++;
    const attrName = html.slice(attrStart, at).toLowerCase();
    let valueEnd = at;
    while (valueEnd < html.length && SPACE.has(html[valueEnd]!)) valueEnd++;
    if (html[valueEnd] === "=") {
      valueEnd++;
      while (valueEnd < html.length && SPACE.has(html[valueEnd]!)) valueEnd++;
      const quote = html[valueEnd];
      if (quote === '"' || quote === "'") valueEnd = upTo(html, quote, valueEnd + 1);
      else while (valueEnd < html.length && !SPACE.has(html[valueEnd]!) && html[valueEnd] !== ">") valueEnd++;
    } else {
      // No value: the blanks after the name belong to what comes next.
      valueEnd = at;
    }
    if (!dropped(attrName)) text += html.slice(attrStart, valueEnd);
    at = valueEnd;
  }
}
