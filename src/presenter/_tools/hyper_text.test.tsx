// @vitest-environment happy-dom
import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { HyperText, MAX_TAG_DEPTH, parseHyperText } from "./hyper_text";

describe("HyperText", () => {
  it("styles its own tags and the app's tags from the map", () => {
    const { container } = render(
      <HyperText
        text="Olá <b>aluno</b>,<br>veja <g>isto</g> &amp; mais"
        style={{ color: "red" }}
        tagStyles={{ g: { color: "green" } }}
      />,
    );
    // "span span" passes over the outer span of the whole text, so the first match is the `b` and
    // the second the `g`.
    const spans = container.querySelectorAll("span span");
    expect(container.textContent).toBe("Olá aluno,veja isto & mais");
    expect((spans[0] as HTMLElement).style.fontWeight).toBe("700");
    expect((spans[1] as HTMLElement).style.color).toBe("green");
    expect(container.querySelector("br")).not.toBeNull();
  });

  // Unknown tags still become spans and their inner text is shown, but attributes are dropped, so
  // neither the elements nor their handlers may be found.
  it.each([
    ['<img src=x onerror="alert(1)">texto'],
    ["<script>alert(1)</script>"],
    ['<a href="javascript:alert(1)">link</a>'],
    ['<b onclick="alert(1)">negrito</b>'],
  ])("never turns server text into live markup: %s", (text) => {
    const { container } = render(<HyperText text={text} style={{}} />);
    expect(container.querySelector("img, script, a, [onclick], [onerror]")).toBeNull();
  });

  // An element joins its parent when it opens, not when it closes, so the unclosed `i` is already
  // in the tree when the text ends.
  it("keeps the text of unknown tags and closes what was left open", () => {
    expect(parseHyperText("<u>a</u><i>b")).toEqual([
      { tag: "u", children: ["a"] },
      { tag: "i", children: ["b"] },
    ]);
  });

  it("flattens tags nested past its depth, so a thousand of them still show their text", () => {
    // The closing tags past the depth limit must be counted too: only after all 1000 is the last
    // `i` back at the top level.
    const deep = "<b>".repeat(1000) + "Atualize" + "</b>".repeat(1000) + " <i>já</i>";
    const { container } = render(<HyperText text={deep} style={{}} />);
    expect(container.textContent).toBe("Atualize já");
    let depth = 0;
    // Goes down one direct child span at a time, starting from the outer one: 1 + 16 = 17 steps.
    for (let el = container.querySelector("span"); el; el = el.querySelector(":scope > span")) depth++;
    // The outer span of the text itself, then at most the tags kept.
    expect(depth).toBe(1 + MAX_TAG_DEPTH);
  });

  it("a closing tag of a flattened one closes only what it opened", () => {
    // The 16 `i` tags use up the depth, so `b` is remembered by name only. Its closing tag removes
    // that name and leaves the innermost `i` open, which is why "y" lands beside "x".
    const nested = "<i>".repeat(MAX_TAG_DEPTH) + "<b>x</b>y" + "</i>".repeat(MAX_TAG_DEPTH) + "z";
    const nodes = parseHyperText(nested);
    let inner = nodes[0] as { tag: string; children: unknown[] };
    // Starts at 1 because `nodes[0]` is already the first level.
    for (let i = 1; i < MAX_TAG_DEPTH; i++) inner = inner.children[0] as typeof inner;
    expect(inner.children).toEqual(["x", "y"]);
    expect(nodes[1]).toBe("z");
  });

  // Text is cut at every tag, even one that adds no element: the self-closed `b` and its stray
  // closing tag leave " y " and "z" as two pieces.
  it.each<[string, string, unknown[]]>([
    ['a "<" that starts no tag', "5 < 6 e 7 > 3", ["5 < 6 e 7 > 3"]],
    ['tags never closed by ">"', "<a <a <a texto", ["<a <a <a texto"]],
    [
      "spaces and a self-closing slash",
      "x <br/> y <b / >z</ b>",
      ["x ", { tag: "br", children: [] }, " y ", "z"],
    ],
    [
      "a closing tag that closes the ones inside it",
      "<b>um<i>dois</b>três",
      [{ tag: "b", children: ["um", { tag: "i", children: ["dois"] }] }, "três"],
    ],
    ['a tag running to the first ">"', "<a <b>c</b>", [{ tag: "a", children: ["c"] }]],
  ])("reads %s", (_name, text, nodes) => {
    expect(parseHyperText(text)).toEqual(nodes);
  });

  it("keeps a long run of unclosed tags as the text it is", () => {
    // 120,000 characters with no ">" among them: the scan must give up at the first of these tags,
    // as searching to the end again for each would take quadratic time.
    const text = "<a ".repeat(40_000);
    expect(parseHyperText(`<b>Nova versão</b>${text}`)).toEqual([
      { tag: "b", children: ["Nova versão"] },
      text,
    ]);
  });
});
