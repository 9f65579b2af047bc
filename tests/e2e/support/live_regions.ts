import type { Page } from "@playwright/test";

type Listening = Window & { __heard?: string[] };

/**
 * Keeps, from the page's start, every text a live region is given, in order, as a screen reader
 * would be told it: a region's new text, or a line put into it anew (the same words said again).
 */
export async function listenToLiveRegions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const heard: string[] = [];
    (window as Window & { __heard?: string[] }).__heard = heard;
    const last = new WeakMap<Element, string>();
    const observer = new MutationObserver((records) => {
      const changed = new Map<Element, boolean>();
      for (const record of records) {
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        const region = node?.closest('[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"]');
        if (region) changed.set(region, (changed.get(region) ?? false) || record.addedNodes.length > 0);
      }
      for (const [region, added] of changed) {
        const text = (region.textContent ?? "").trim();
        const before = last.get(region);
        last.set(region, text);
        if (text !== "" && (text !== before || added)) heard.push(text);
      }
    });
    const start = () =>
      observer.observe(document.documentElement, { subtree: true, childList: true, characterData: true });
    if (document.documentElement) start();
    else document.addEventListener("DOMContentLoaded", start);
  });
}

/** What the live regions were given since the page started, or after the first `from` lines. */
export async function heard(page: Page, from = 0): Promise<string[]> {
  return (await page.evaluate(() => (window as Listening).__heard ?? [])).slice(from);
}
