import { h, type ComponentChildren, type VNode } from "preact";
import { useMemo } from "preact/hooks";
import type { TextStyle } from "../../_theme/main_menu_fonts";
import { focusRingColors } from "../_tools/focus_ring";
import { readPageHtml, type PageNode } from "./page_html";
import "./page_html.css";

export interface PageHtmlProps {
  /** The page's HTML as the server sent it. */
  html: string;
  /** The body text's style; headings and lists scale from its size. */
  text: TextStyle;
  /** The colour of the links. */
  linkColor: string;
  /** A tapped link, to open outside the app. */
  onLink: (href: string) => void;
}

/**
 * A school page's HTML as a column of styled blocks, built by the app from the
 * sanitised tree: no text of the page is ever inserted as markup. Links are
 * opened by the app outside it, never followed inside the app's page.
 */
export function PageHtml({ html, text, linkColor, onLink }: PageHtmlProps): VNode {
  const tree = useMemo(() => readPageHtml(html), [html]);
  return (
    <div class="page-html" style={{ ...text, ...focusRingColors(), "--page-link": linkColor }}>
      {build(tree, onLink)}
    </div>
  );
}

function build(nodes: readonly PageNode[], onLink: (href: string) => void): ComponentChildren[] {
  return nodes.map((node) => {
    if (typeof node === "string") return node;
    const children = build(node.children, onLink);
    if (node.tag !== "a") return h(node.tag, null, children);
    const href = node.href;
    if (href === undefined) return <span>{children}</span>;
    return (
      <a
        href={href}
        class="focus-ring"
        target="_blank"
        rel="noopener noreferrer"
        onClick={(event) => {
          event.preventDefault();
          onLink(href);
        }}
      >
        {children}
      </a>
    );
  });
}
