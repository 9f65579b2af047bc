/*
 * Compares the stripped markup with exact strings, so even a blank too many or too few fails. The
 * first table holds markup that must lose something, the second markup that must come back
 * untouched, and the last test checks that stripping resumes once a comment or a script has ended.
 */
import { describe, expect, it } from "vitest";
import { withoutInlineCode } from "./inline_code";

describe("a page's markup without its inline code", () => {
  // The blank before a dropped attribute stays: three handlers gone leave their three blanks and
  // the one before the class, four in all.
  it.each([
    [
      "handlers in every quoting",
      `<p onclick="a()" ONMOUSEOVER='b()' onload=c class="k">t</p>`,
      `<p    class="k">t</p>`,
    ],
    [
      "a style attribute, the link kept",
      `<a style="color:red" href="https://a.test/">s</a>`,
      `<a  href="https://a.test/">s</a>`,
    ],
    ["a handler after a slash", "<img/onerror=alert(1)/src=x>", "<img/>"],
    [
      "a value holding what looks like a handler and a >",
      `<a title="x onclick=y >" onclick=z>t</a>`,
      `<a title="x onclick=y >" >t</a>`,
    ],
    ["an end tag's handler", "<b>t</b onclick=x>", "<b>t</b >"],
    ["a tag cut off by the end", `<p>t<p onclick="x`, "<p>t<p "],
    ["style elements, whole", "a<style>p{}</style>b<STYLE media=x>q</style >c", "abc"],
  ])("takes out %s", (_, html, quiet) => {
    expect(withoutInlineCode(html)).toBe(quiet);
  });

  it.each([
    ["words that look like attributes", `Ligue onde="já" ou onclick=x, a < b onload=1 > c <b>agora</b>`],
    ["a comment", "<!-- <p onclick=x> --> <!-- a --!> <p>t</p>"],
    ["a script's text", "<script>if (a<b onload=1) x('</scrip')</script>"],
    [
      "a text area's and a title's text",
      "<textarea><b onclick=x>t</b></textarea><title><i onclick=x></title>",
    ],
    ["a script that hides its end tag in a comment", '<script><!--<script></script><b onx="--></script>'],
    ["character data", "<svg><![CDATA[<b onclick=x>]]></svg>"],
    ["what follows a plaintext", "<plaintext><b onclick=x></plaintext><b onclick=y>"],
    ["a name that starts with = rather than on", "<a =onclick=x>t</a>"],
  ])("leaves %s as it is", (_, html) => {
    expect(withoutInlineCode(html)).toBe(html);
  });

  it("reads on after comments that close at once and a script's hidden end tag", () => {
    // Were these comments not closed at once, the tags after them would count as comment text and
    // keep their attributes.
    expect(withoutInlineCode("<!--><p onclick=x>a</p><!---><i style=y>b</i>")).toBe(
      "<!--><p >a</p><!---><i >b</i>",
    );
    // The "-->" ends the hiding, so the second end tag closes the script and the paragraph after
    // it is read as markup again.
    expect(
      withoutInlineCode('<script><!--<script></script><b onx="--></script><p onclick=y>Ver "isto"</p>'),
    ).toBe('<script><!--<script></script><b onx="--></script><p >Ver "isto"</p>');
  });
});
