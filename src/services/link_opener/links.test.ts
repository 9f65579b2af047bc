/*
 * Checks which links may leave the app and how support links and plans are made up. A fake
 * launcher takes the browser's place: it notes each address it is handed and accepts or refuses
 * it. Whatsapp is run through a real ExternalLinkOpener, so its test covers the whole way from
 * greeting to launched address.
 */
import { describe, expect, it, vi } from "vitest";
import { Plan } from "../../domain/entities/plan";
import { Languages } from "../../domain/types/languages";
import { PlanRepositoryMemory } from "../../data/memory/plan_repository_memory";
import type { LinkLauncher } from "../../platform/links/link_launcher";
import { Whatsapp } from "../whatsapp/whatsapp";
import { ExternalLinkOpener } from "./external_link_opener";

function launcher(accepts = true): LinkLauncher & { launched: string[] } {
  const launched: string[] = [];
  return {
    launched,
    // The address is noted even when the launch is refused, so `launched` shows what was
    // attempted.
    launch: (url) => {
      launched.push(url.href);
      return accepts;
    },
    probe: vi.fn(() => Promise.resolve(true)),
  };
}

describe("ExternalLinkOpener.open", () => {
  it.each([
    "https://tovar.example/a.pdf",
    "http://x.example",
    "mailto:a@b.c",
    "tel:+5511999",
    "whatsapp://send?phone=1",
    "tg://join?invite=x",
  ])("opens %s", async (link) => {
    const l = launcher();
    await new ExternalLinkOpener(l).open(link);
    expect(l.launched).toHaveLength(1);
  });

  // "not a link" fails at parsing, while the others parse and are stopped by their scheme. Both
  // end in the same error, which quotes the link as it was given.
  it.each([
    "javascript:alert(1)",
    "data:text/html,<b>x</b>",
    "file:///etc/passwd",
    "not a link",
    "intent://x",
  ])("refuses %s as a failure to launch", async (link) => {
    const l = launcher();
    await expect(new ExternalLinkOpener(l).open(link)).rejects.toThrow(`Could not launch ${link}`);
    expect(l.launched).toEqual([]);
  });

  it("a refused window is a failure", async () => {
    await expect(new ExternalLinkOpener(launcher(false)).open("https://x.example")).rejects.toThrow(
      "Could not launch https://x.example",
    );
  });

  it("verify answers false for a bad link without asking the network", async () => {
    const l = launcher();
    expect(await new ExternalLinkOpener(l).verify("nope")).toBe(false);
    expect(l.probe).not.toHaveBeenCalled();
  });
});

describe("Whatsapp", () => {
  it("the greeting's accents and blanks are encoded, phone first", () => {
    const l = launcher();
    // Nothing is awaited, because `open` reaches the launcher before its first asynchronous step.
    new Whatsapp("5511999990000", new ExternalLinkOpener(l)).genericSupport();
    expect(l.launched).toEqual([
      "https://api.whatsapp.com/send?phone=5511999990000&text=Ol%C3%A1%2C%20eu%20vim%20do%20app",
    ]);
  });

  // Unencoded, the "&" would begin a second phone parameter and the "#" would cut the text off as
  // a fragment. Encoded, both come back as part of the text.
  it("a text cannot add parameters to the link", () => {
    const link = new Whatsapp("1").link("a&phone=666#x");
    expect(new URL(link).searchParams.get("phone")).toBe("1");
    expect(new URL(link).searchParams.get("text")).toBe("a&phone=666#x");
  });
});

describe("Plan", () => {
  it("names and flags by language; portuguese has no flag", () => {
    expect(Plan.all().map((p) => [p.id, p.title])).toEqual([
      ["EN", "Inglês"],
      ["ES", "Espanhol"],
      ["PT", "Português"],
      ["FR", "Francês"],
    ]);
    expect(new Plan(Languages.portuguese).flag).toBe("");
  });

  it("loadAll before any save answers a new empty list each time", () => {
    const repo = new PlanRepositoryMemory();
    const a = repo.loadAll();
    expect(a).toEqual([]);
    // Two separate arrays, so a caller that changes one list does not alter what the next caller
    // gets.
    expect(repo.loadAll()).not.toBe(a);
  });
});
