import type { Locator, Page } from "@playwright/test";
import { expect } from "../fixtures";

/**
 * What the letters of the version in a screen's corner lie over: each text and each control drawn as a
 * shape (a field, a filled or framed button), where it is seen (cut by the parts that clip it), with every scrolling part walked from its top to
 * its end in steps shorter than a line, then put back at its top.
 */
export async function underTheVersion(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) => {
    const scrollers = [root, ...root.querySelectorAll<HTMLElement>("*")].filter(
      (e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY),
    );
    const label = [...root.querySelectorAll(".version-display")].pop()!;
    /** The part of a box left once every clipping ancestor has cut it. */
    const seen = (e: Element, r: DOMRect) => {
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let a = e.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflow === "visible") continue;
        const c = a.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, c.left),
          Math.max(top, c.top),
          Math.min(right, c.right),
          Math.min(bottom, c.bottom),
        ];
      }
      return { left, top, right, bottom };
    };
    const hits = new Set<string>();
    const look = () => {
      const letters = document.createRange();
      letters.selectNodeContents(label);
      const v = letters.getBoundingClientRect();
      const over = (e: Element, r: DOMRect) => {
        const b = seen(e, r);
        return (
          Math.min(b.right, v.right) - Math.max(b.left, v.left) > 0.5 &&
          Math.min(b.bottom, v.bottom) - Math.max(b.top, v.top) > 0.5
        );
      };
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const owner = n.parentElement!;
        if (!n.textContent?.trim() || label.contains(n) || !owner.checkVisibility()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        if ([...range.getClientRects()].some((r) => over(owner, r))) hits.add(n.textContent.trim());
      }
      for (const control of root.querySelectorAll(
        "button, input, select, textarea, a[href], [role=button]",
      )) {
        // A control drawn as a shape counts by its box; one drawn as letters only, by its letters above.
        const look = getComputedStyle(control);
        const shape =
          /INPUT|SELECT|TEXTAREA/.test(control.tagName) ||
          !/rgba\(.*, 0\)|transparent/.test(look.backgroundColor) ||
          parseFloat(look.borderTopWidth) > 0;
        if (shape && control.checkVisibility() && over(control, control.getBoundingClientRect()))
          hits.add(`${control.tagName} ${control.getAttribute("aria-label") ?? control.textContent?.trim()}`);
      }
    };
    const reach = Math.max(0, ...scrollers.map((e) => e.scrollHeight - e.clientHeight));
    for (let y = 0; y < reach + 8; y += 8) {
      for (const e of scrollers) e.scrollTop = y;
      look();
    }
    if (scrollers.length === 0) look();
    for (const e of scrollers) e.scrollTop = 0;
    return [...hits];
  });
}

/**
 * Where a screen draws one thing over another or past the page's side: each pair of texts (by their
 * letters) and controls drawn as a shape (a field, a filled or framed button), neither inside the
 * other, that share more than a pixel each way, and each text that runs past the page's width.
 */
export async function drawnOverEachOther(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) => {
    type Drawn = { name: string; owner: Element; left: number; top: number; right: number; bottom: number };
    const drawn: Drawn[] = [];
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const owner = n.parentElement!;
      const text = n.textContent?.trim() ?? "";
      if (!text || !owner.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) {
        if (r.width < 1 || r.height < 1) continue;
        if (r.left < -0.5 || r.right > innerWidth + 0.5) found.push(`"${text}" past the page's side`);
        drawn.push({ name: `"${text}"`, owner, left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      }
    }
    for (const control of root.querySelectorAll("button, input, select, textarea, a[href], [role=button]")) {
      const look = getComputedStyle(control);
      const shape =
        /INPUT|SELECT|TEXTAREA/.test(control.tagName) ||
        !/rgba\(.*, 0\)|transparent/.test(look.backgroundColor) ||
        parseFloat(look.borderTopWidth) > 0;
      const r = control.getBoundingClientRect();
      if (!shape || !control.checkVisibility() || r.width < 1) continue;
      const name = `${control.tagName} ${control.getAttribute("aria-label") ?? control.textContent?.trim()}`;
      drawn.push({ name, owner: control, left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    }
    for (const [i, a] of drawn.entries())
      for (const b of drawn.slice(i + 1)) {
        if (a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        if (
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1
        )
          found.push(`${a.name} over ${b.name}`);
      }
    return found;
  });
}

/** How far a control's box runs past the sides of its row's visible box, in px; 0 when it lies whole within. */
async function pastRowSides(control: Locator, row: Locator): Promise<number> {
  return control.evaluate(
    (e, r) => {
      const box = e.getBoundingClientRect();
      const view = r.getBoundingClientRect();
      const left = view.left + r.clientLeft;
      const past = Math.max(0, left - box.left) + Math.max(0, box.right - (left + r.clientWidth));
      // Half a pixel for the rounding of fractional layouts.
      return past > 0.5 ? Math.round(past) : 0;
    },
    await row.elementHandle(),
  );
}

/**
 * Walks a horizontal row by Tab from the page's start to each of `controls` in turn: each one
 * focused comes to lie whole within the row's visible box, so its ring is seen.
 */
export async function expectEachTabbedWhole(page: Page, row: Locator, controls: Locator): Promise<void> {
  const count = await controls.count();
  expect(count).toBeGreaterThan(1);
  const focused = (control: Locator) => control.evaluate((e) => e === document.activeElement);
  for (let presses = 0; !(await focused(controls.first())); presses++) {
    expect(presses, "Tab reaches the row").toBeLessThan(60);
    await page.keyboard.press("Tab");
  }
  for (let i = 0; i < count; i++) {
    const control = controls.nth(i);
    if (i > 0) await page.keyboard.press("Tab");
    await expect(control).toBeFocused();
    await expect.poll(() => pastRowSides(control, row), { message: `control ${i} of the row` }).toBe(0);
  }
}

/** The words of a screen part's texts that are drawn cut over two lines (or more). */
export async function wordsCutAcrossLines(part: Locator): Promise<string[]> {
  return part.evaluate((root) => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? "";
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(n, word.index);
        range.setEnd(n, word.index + word[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) cut.push(word[0]);
      }
    }
    return cut;
  });
}
