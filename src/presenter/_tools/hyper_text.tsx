import type { ComponentChildren, CSSProperties, VNode } from "preact";
import type { TextStyle } from "../_theme/main_menu_fonts";

type Style = Partial<TextStyle> | CSSProperties;

export interface HyperTextProps {
  text: string;
  style: Style;
  /** Styles of the tags the text names (the app's own tags, such as "g"). */
  tagStyles?: Record<string, Style>;
  align?: "start" | "center" | "end" | "left" | "right" | "justify";
}

interface Element {
  tag: string;
  children: Node[];
}
type Node = string | Element;

const BUILT_IN: Record<string, Style> = {
  b: { fontWeight: 700 },
  strong: { fontWeight: 700 },
  i: { fontStyle: "italic" },
  em: { fontStyle: "italic" },
  h3: { fontWeight: 700, display: "block" } as Style,
  p: { display: "block" } as Style,
};

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", nbsp: "\u00A0" };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === "#") {
      const code =
        body[1] === "x" || body[1] === "X" ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/**
 * How deep tags nest in the tree. Deeper tags still open and close, but their
 * text goes into the deepest element kept: a text of a thousand nested tags
 * from the server must not take the page's stack down with it.
 */
export const MAX_TAG_DEPTH = 16;

interface Tag {
  /** Where the tag starts ("<") and where its text ends (after ">"). */
  start: number;
  end: number;
  name: string;
  closing: boolean;
  selfClosing: boolean;
}

const isSpace = (c: string | undefined) => c !== undefined && /\s/.test(c);
const isNameStart = (c: string | undefined) => c !== undefined && /[a-zA-Z]/.test(c);
const isNamePart = (c: string | undefined) => c !== undefined && /[\w-]/.test(c);

/**
 * The tags of a text, in order: "<", an optional "/", a name, anything up to
 * the next ">". A "<" that starts no tag stays text. One pass: each character
 * is read a bounded number of times, and once no ">" is left no more tags are
 * looked for, so a long run of unclosed "<" costs no more than its length.
 */
function* tags(html: string): Generator<Tag> {
  let nextClose = -1;
  for (let start = html.indexOf("<"); start !== -1; start = html.indexOf("<", start + 1)) {
    let at = start + 1;
    while (isSpace(html[at])) at++;
    const closing = html[at] === "/";
    if (closing) {
      at++;
      while (isSpace(html[at])) at++;
    }
    if (!isNameStart(html[at])) continue;
    const nameStart = at;
    while (isNamePart(html[at])) at++;
    if (nextClose < at) nextClose = html.indexOf(">", at);
    if (nextClose === -1) return;
    const name = html.slice(nameStart, at);
    const selfClosing = html.slice(at, nextClose).trimEnd().endsWith("/");
    yield { start, end: nextClose + 1, name, closing, selfClosing };
    start = nextClose;
  }
}

/**
 * Reads the small HTML of the app's texts into a tree of tag names and text.
 * Nothing of it ever reaches the page as markup: attributes are dropped, and
 * the tree becomes elements the app builds itself, with the text escaped.
 */
export function parseHyperText(html: string): Node[] {
  const root: Element = { tag: "", children: [] };
  // Every tag still open, the root first; `open` holds the elements kept for
  // the first `MAX_TAG_DEPTH` of them (and the root).
  const names: string[] = [""];
  const open: Element[] = [root];
  let last = 0;
  for (const found of tags(html)) {
    const text = html.slice(last, found.start);
    if (text) open[open.length - 1]!.children.push(decodeEntities(text));
    last = found.end;
    const tag = found.name.toLowerCase();
    if (tag === "br") {
      open[open.length - 1]!.children.push({ tag: "br", children: [] });
    } else if (found.closing) {
      const at = names.lastIndexOf(tag);
      if (at > 0) {
        names.length = at;
        if (open.length > at) open.length = at;
      }
    } else if (!found.selfClosing) {
      names.push(tag);
      if (open.length > MAX_TAG_DEPTH) continue;
      const element: Element = { tag, children: [] };
      open[open.length - 1]!.children.push(element);
      open.push(element);
    }
  }
  const rest = html.slice(last);
  if (rest) open[open.length - 1]!.children.push(decodeEntities(rest));
  return root.children;
}

function renderNodes(nodes: Node[], tagStyles: Record<string, Style>): ComponentChildren[] {
  return nodes.map((node, index) => {
    if (typeof node === "string") return node;
    if (node.tag === "br") return <br key={index} />;
    const style = tagStyles[node.tag] ?? BUILT_IN[node.tag];
    const block = node.tag === "p" || node.tag === "h3";
    const children = renderNodes(node.children, tagStyles);
    return block ? (
      <span key={index} style={{ display: "block", ...(style as CSSProperties) }}>
        {children}
      </span>
    ) : (
      <span key={index} style={style as CSSProperties}>
        {children}
      </span>
    );
  });
}

/** A short formatted text (b, i, br, p, h3 and the app's own tags) as styled text. */
export function HyperText({ text, style, tagStyles = {}, align = "start" }: HyperTextProps): VNode {
  return (
    <span style={{ ...(style as CSSProperties), textAlign: align, display: "block" }}>
      {renderNodes(parseHyperText(text), tagStyles)}
    </span>
  );
}

/** A plain text (from the server or the student) made safe to put into a formatted text: it shows as written. */
export function escapeHyperText(text: string): string {
  return text.replace(/[&<>]/g, (c) => (c === "&" ? "&amp;" : c === "<" ? "&lt;" : "&gt;"));
}
