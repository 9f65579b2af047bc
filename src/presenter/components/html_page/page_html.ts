import DOMPurify from "dompurify";
import { withoutInlineCode } from "./inline_code";

/**
 * The elements a school page may use: text blocks, headings, lists, emphasis
 * and links. Everything else is dropped, keeping its text (a script's or a
 * style's text is dropped with it).
 */
export const PAGE_TAGS: readonly string[] = [
  "p",
  "br",
  "hr",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "strong",
  "b",
  "em",
  "i",
  "u",
  "s",
  "small",
  "sub",
  "sup",
  "span",
  "div",
  "blockquote",
  "ul",
  "ol",
  "li",
  "a",
];

/** A link leaves the app only to a web page or a mail app. */
const SAFE_LINK = /^(?:https?|mailto):/i;

/**
 * How deep elements nest in what the page shows. Deeper markup is flattened
 * into the text of the deepest element kept, so a page of a thousand nested
 * tags neither takes the page's stack down nor hides its words.
 */
export const MAX_PAGE_DEPTH = 12;

/** One element of a page as the app builds it: its tag, its link (on "a") and its content. */
export interface PageElement {
  readonly tag: string;
  readonly href?: string;
  readonly children: readonly PageNode[];
}
export type PageNode = string | PageElement;

/**
 * Reads a page's HTML into a tree the app builds its own elements from. The
 * text, its inline code taken out, is parsed by the sanitiser into an inert
 * document (nothing in it runs or loads) under the fixed allow-list: no
 * attribute but a link's http(s) or mailto address. The tree is then taken
 * from that document element by element, checked against the same list again,
 * so only what it holds ever reaches the page, and never as markup: either gate
 * alone keeps a hostile page inert.
 */
export function readPageHtml(html: string, sanitize: (html: string) => Node = purify): PageNode[] {
  if (html.trim() === "") return [];
  return childrenOf(sanitize(html), 0);
}

/** The sanitiser's inert document of the page, under the allow-list. */
export function purify(html: string): Node {
  const fragment = DOMPurify.sanitize(withoutInlineCode(html), {
    ALLOWED_TAGS: [...PAGE_TAGS],
    ALLOWED_ATTR: ["href"],
    ALLOWED_URI_REGEXP: SAFE_LINK,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}

function childrenOf(parent: Node, depth: number): PageNode[] {
  const nodes: PageNode[] = [];
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === TEXT_NODE) {
      const text = node.textContent ?? "";
      if (text !== "") nodes.push(text);
      continue;
    }
    if (node.nodeType !== ELEMENT_NODE) continue;
    const element = node as Element;
    const tag = element.tagName.toLowerCase();
    if (!PAGE_TAGS.includes(tag)) {
      // Not on the list (the sanitiser would not have kept it): its words only,
      // and none of code, styles or embedded documents.
      if (WORDLESS_TAGS.has(tag)) continue;
      const text = element.textContent ?? "";
      if (text !== "") nodes.push(text);
      continue;
    }
    if (depth >= MAX_PAGE_DEPTH) {
      const text = element.textContent ?? "";
      if (text !== "") nodes.push(text);
      continue;
    }
    const href = tag === "a" ? safeLink(element.getAttribute("href")) : undefined;
    const children = childrenOf(element, depth + 1);
    nodes.push(href === undefined ? { tag, children } : { tag, href, children });
  }
  return nodes;
}

/** Elements whose text is not words of the page. */
const WORDLESS_TAGS = new Set([
  "script",
  "style",
  "template",
  "noscript",
  "noembed",
  "noframes",
  "iframe",
  "object",
  "embed",
  "svg",
  "math",
  "textarea",
  "select",
  "title",
  "head",
  "xmp",
  "plaintext",
]);

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

/** The link when it is an http(s) or mailto address, else none (the words stay, not the link). */
export function safeLink(href: string | null): string | undefined {
  if (href === null) return undefined;
  const trimmed = href.trim();
  return SAFE_LINK.test(trimmed) ? trimmed : undefined;
}
