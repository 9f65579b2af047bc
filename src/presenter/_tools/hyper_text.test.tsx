// @vitest-environment happy-dom
import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { HyperText, parseHyperText } from "./hyper_text";

describe("HyperText", () => {
  it("styles its own tags and the app's tags from the map", () => {
    const { container } = render(
      <HyperText
        text="Olá <b>aluno</b>,<br>veja <g>isto</g> &amp; mais"
        style={{ color: "red" }}
        tagStyles={{ g: { color: "green" } }}
      />,
    );
    const spans = container.querySelectorAll("span span");
    expect(container.textContent).toBe("Olá aluno,veja isto & mais");
    expect((spans[0] as HTMLElement).style.fontWeight).toBe("700");
    expect((spans[1] as HTMLElement).style.color).toBe("green");
    expect(container.querySelector("br")).not.toBeNull();
  });

  it.each([
    ['<img src=x onerror="alert(1)">texto'],
    ["<script>alert(1)</script>"],
    ['<a href="javascript:alert(1)">link</a>'],
    ['<b onclick="alert(1)">negrito</b>'],
  ])("never turns server text into live markup: %s", (text) => {
    const { container } = render(<HyperText text={text} style={{}} />);
    expect(container.querySelector("img, script, a, [onclick], [onerror]")).toBeNull();
  });

  it("keeps the text of unknown tags and closes what was left open", () => {
    expect(parseHyperText("<u>a</u><i>b")).toEqual([
      { tag: "u", children: ["a"] },
      { tag: "i", children: ["b"] },
    ]);
  });
});
