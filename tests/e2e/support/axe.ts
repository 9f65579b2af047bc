import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * A colour pair the app's design fixes although it falls short of the
 * contrast axe asks for: the text colour over the background it is drawn on.
 */
interface DesignedColours {
  /** Where the pair is used. */
  use: string;
  foreground: string;
  background: string;
}

/**
 * The designed colours whose contrast is accepted as drawn. Any other pair
 * that falls short is a fault of the screen and fails the test.
 */
export const DESIGNED_LOW_CONTRAST: readonly DesignedColours[] = [
  {
    use: "the grey texts on white: the sign-in greeting, the welcome back's leave link, the recovery's confirmation",
    foreground: "#898989",
    background: "#ffffff",
  },
  {
    use: "the course choice's button before a course is picked",
    foreground: "#ffffff",
    background: "#c3c3c3",
  },
  {
    use: "the green buttons and tabs: the welcome back's button, the exercises' tab, Proxima questão, the completion card's Continuar",
    foreground: "#ffffff",
    background: "#21a001",
  },
  { use: "the exercises' feedback line after a right answer", foreground: "#21a001", background: "#ffffff" },
  { use: "a spoken word that was not heard", foreground: "#f44336", background: "#ffffff" },
  { use: "a spoken word that was heard", foreground: "#4caf50", background: "#ffffff" },
  { use: "the update card's Continuar link", foreground: "#c1d0ce", background: "#ffffff" },
  {
    use: "the vocabulary's Digite sua resposta before anything is typed",
    foreground: "#d2d2d2",
    background: "#ffffff",
  },
  { use: "the breaking-change card's title", foreground: "#ffaa00", background: "#ffffff" },
  { use: "the home's badge of a module in progress", foreground: "#21a001", background: "#ffffff" },
  {
    use: "the lesson menu's tab of a lesson in progress, the lesson page's button of a part in progress",
    foreground: "#ffffff",
    background: "#ffaa00",
  },
  {
    use: "the lesson menu's greyed tab of a lesson not open yet",
    foreground: "#ffffff",
    background: "#84a09c",
  },
  {
    use: "the lesson menu's greyed title and date of a lesson not open yet",
    foreground: "#84a09c",
    background: "#ffffff",
  },
  {
    use: "the lives menu's greyed tab of a recording not open yet",
    foreground: "#ffffff",
    background: "#c1d0ce",
  },
  { use: "the conversation calendar's today with classes", foreground: "#ffc107", background: "#21a001" },
  { use: "the conversation calendar's today without classes", foreground: "#ffc107", background: "#09423a" },
  {
    use: "the conversation classes' dark Entrar of a class not booked",
    foreground: "#4a4a4a",
    background: "#09423a",
  },
  { use: "the game's level badge, its percentage", foreground: "#587e8d", background: "#ffffff" },
  { use: "the game's score page, its Finalizar button", foreground: "#ffffff", background: "#16a849" },
  { use: "the game round's grey Verificar before an answer", foreground: "#ffffff", background: "#b5b5b5" },
  { use: "the game round's yellow Verificar and Tradução", foreground: "#ffffff", background: "#ffc52f" },
  { use: "the game round's green Continuar buttons", foreground: "#ffffff", background: "#13bf9a" },
  {
    use: "the game round's coral Sair and lost-hangman banner",
    foreground: "#ffffff",
    background: "#f87a63",
  },
  { use: "the hangman's banner of a word found", foreground: "#ffffff", background: "#10b38f" },
  { use: "the word search's found letters and clues", foreground: "#14bf9a", background: "#d3fcf3" },
  {
    use: "the game ranking's and profile's green points and positions",
    foreground: "#13bf9a",
    background: "#ffffff",
  },
  { use: "the game profile's position not yet known", foreground: "#bdbdbd", background: "#ffffff" },
];

/**
 * A control whose spoken label the design words itself (the screen-reader
 * text that differs from what the screen shows); axe may flag it.
 */
interface DesignedLabel {
  rule: string;
  /** The label as spoken, or a pattern of it. */
  label: string | RegExp;
}

export const DESIGNED_LABELS: readonly DesignedLabel[] = [
  // The welcome back's "Continuar aprendizado" button is spoken as the action it leads to.
  {
    rule: "label-content-name-mismatch",
    label: "Botão 'Continuar'. Clique duas vezes para entrar na tela de seleção de cursos",
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

const normal = (colour: string) => colour.trim().toLowerCase();

function isDesignedContrast(data: ContrastData | undefined): boolean {
  if (!data?.fgColor || !data.bgColor) return false;
  return DESIGNED_LOW_CONTRAST.some(
    (pair) =>
      normal(pair.foreground) === normal(data.fgColor!) && normal(pair.background) === normal(data.bgColor!),
  );
}

/** The accessible name axe read for a node, when its check reports one. */
async function spokenLabel(page: Page, selector: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => el.getAttribute("aria-label") ?? el.textContent ?? "")
    .catch(() => "");
}

async function isDesignedLabel(page: Page, rule: string, selector: string): Promise<boolean> {
  const candidates = DESIGNED_LABELS.filter((entry) => entry.rule === rule);
  if (candidates.length === 0) return false;
  const label = await spokenLabel(page, selector);
  return candidates.some((entry) =>
    typeof entry.label === "string" ? entry.label === label : entry.label.test(label),
  );
}

/**
 * Runs axe over the page as it now is (WCAG 2.2 A and AA and axe's best
 * practices) and fails on any serious or critical violation, except the
 * designed colours and spoken labels listed above.
 */
export async function expectNoAxeViolations(page: Page, what = "the screen"): Promise<void> {
  // A screen fading in shows its colours blended with the page: judge them once they have settled.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (animation) =>
                  animation.playState === "running" &&
                  animation.effect?.getComputedTiming().iterations !== Infinity,
              ).length,
        ),
      { message: `the animations on ${what} end` },
    )
    .toBe(0);
  const results = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa", "best-practice"])
    .analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
    for (const node of violation.nodes) {
      const selector = node.target.map(String).join(" ");
      let detail = node.failureSummary ?? violation.help;
      if (violation.id === "color-contrast") {
        const data = node.any.find((check) => check.id === "color-contrast")?.data as
          ContrastData | undefined;
        if (isDesignedContrast(data)) continue;
        detail = `${data?.fgColor} on ${data?.bgColor} is ${data?.contrastRatio}:1`;
      }
      if (await isDesignedLabel(page, violation.id, selector)) continue;
      found.push(`${violation.id} (${violation.impact}) at ${selector}: ${detail}`);
    }
  }
  expect(found, `axe violations on ${what}`).toEqual([]);
}
