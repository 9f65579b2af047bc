// @vitest-environment happy-dom
import { fireEvent, render } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { useLightPalette } from "../_test_support/palette";
import { MAX_PAGE_DEPTH, purify, readPageHtml, type PageNode } from "./page_html";
import { PageHtml } from "./page_html_view";

// The browser test adds what this DOM does not parse as a browser does (a script inside an svg).
const HOSTILE = [
  "<h2>Política</h2>",
  '<p onclick="window.__ran=1" style="color:red" class="x" id="y">Texto <strong>forte</strong></p>',
  "<script>window.__ran = 1</script>",
  '<img src="x" onerror="window.__ran = 1">',
  '<iframe srcdoc="<b>x</b>"></iframe>',
  "<style>body{display:none}</style>",
  '<a href="javascript:window.__ran=1">falso</a>',
  '<a href=" JaVaScRiPt:alert(1)">falso 2</a>',
  '<a href="data:text/html,<script>alert(1)</script>">dados</a>',
  '<a href="https://tovar.test/a" target="_top" onmouseover="x()">site</a>',
  '<a href="mailto:suporte@tovar.test">e-mail</a>',
  '<form action="https://evil.test"><input name="senha"><button>Enviar</button></form>',
].join("");

/** The page parsed but not sanitised: what the second gate, the tree, must hold alone. */
const parseOnly = (html: string): Node => new DOMParser().parseFromString(html, "text/html").body;

/**
 * The given sanitiser shapes only the returned tree, so what a test asserts about the drawn page
 * holds for the default one in every row. The default mock is made anew at each call, so no test
 * sees another's taps.
 */
function show(html: string, sanitize = purify, onLink = vi.fn()) {
  const tree = readPageHtml(html, sanitize);
  // The view reads the page through the app's sanitiser; the tree is drawn the same way.
  const view = render(
    <PageHtml html={html} text={MainMenuFonts.fontPrimary(14)} linkColor="#09423A" onLink={onLink} />,
  );
  return { tree, ...view, onLink };
}

beforeEach(() => {
  useLightPalette();
});

describe("a school page's HTML", () => {
  it.each([
    ["the sanitiser and the tree", purify],
    ["the tree alone", parseOnly],
  ])(
    "with %s, no script, handler, style, frame, form or unsafe link of a hostile page survives",
    (_, sanitize) => {
      const { tree, container } = show(HOSTILE, sanitize);
      // As one string, the tags, addresses and words are all searched at once. The pattern ignores
      // case and word limits, so a harmless word added to the sample, such as "informação", would
      // fail it.
      const flat = JSON.stringify(tree);
      expect(flat).not.toMatch(
        /script|img|svg|iframe|style|form|input|button|onclick|onerror|javascript|data:/i,
      );
      const links: string[] = [];
      const walk = (nodes: readonly PageNode[]) =>
        nodes.forEach((n) => {
          if (typeof n === "string") return;
          // An "a" whose address was refused stays in the tree without an href, so it adds nothing
          // here.
          if (n.href !== undefined) links.push(n.href);
          walk(n.children);
        });
      walk(tree);
      // The list is exact and in page order: the two javascript addresses and the data one are
      // missing, the web and mail ones remain.
      expect(links).toEqual(["https://tovar.test/a", "mailto:suporte@tovar.test"]);
      // The words of what was dropped stay readable; a script's text goes with it.
      expect(flat).toContain("falso");
      expect(flat).toContain("dados");
      expect(flat).not.toContain("__ran");

      // As drawn: only the app's own attributes on the links.
      expect(container.querySelector("script, img, svg, iframe, style, form, input, button")).toBeNull();
      // The selector takes only what is inside the wrapper, whose own class and style would
      // otherwise be counted.
      const drawn = Array.from(container.querySelectorAll(".page-html *"));
      const attributes = drawn.flatMap((el) =>
        Array.from(el.attributes).map((a) => `${el.tagName}.${a.name}`),
      );
      expect(attributes.filter((a) => !/^A\.(href|class|target|rel)$/.test(a))).toEqual([]);
      expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
    },
  );

  it("builds headings, paragraphs, lists and emphasis as elements of their own", () => {
    // Text is not trimmed: the blank after "Um" must survive, or the words would run together.
    expect(readPageHtml("<h2>Título</h2><p>Um <em>dois</em></p><ul><li>a</li></ul>", parseOnly)).toEqual([
      { tag: "h2", children: ["Título"] },
      { tag: "p", children: ["Um ", { tag: "em", children: ["dois"] }] },
      { tag: "ul", children: [{ tag: "li", children: ["a"] }] },
    ]);
  });

  it.each([[""], ["   "]])("an empty page (%j) shows nothing", (html) => {
    // Blank input returns before the sanitiser is called.
    expect(readPageHtml(html)).toEqual([]);
  });

  it("flattens markup nested past its depth, keeping every word", () => {
    // The divs at depths 0 to 11 become elements. The thirteenth, at depth 12, is replaced by its
    // whole text, so "fundo" sits inside 12 elements and not 2000.
    const deep = "<div>".repeat(2000) + "fundo" + "</div>".repeat(2000) + "<p>fim</p>";
    const tree = readPageHtml(deep, parseOnly);
    let depth = 0;
    let node: PageNode | undefined = tree[0];
    // Follows the first child down until it meets a text, which the check on the word below then
    // reads.
    while (node && typeof node !== "string") {
      depth++;
      node = node.children[0];
    }
    expect(depth).toBeLessThanOrEqual(MAX_PAGE_DEPTH);
    expect(node).toBe("fundo");
    // The flattening stays within its own branch: the paragraph after it is still an element.
    expect(tree[1]).toEqual({ tag: "p", children: ["fim"] });
  });

  it("opens a tapped link through the app, not inside the app's page", () => {
    const { container, onLink } = show('<p>Veja os <a href="https://tovar.test/termos">termos</a></p>');
    const link = container.querySelector("a")!;
    // It must be cancelable, or preventDefault would have no effect and the last check would fail.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    fireEvent(link, event);
    expect(onLink).toHaveBeenCalledWith("https://tovar.test/termos");
    expect(event.defaultPrevented).toBe(true);
  });
});
