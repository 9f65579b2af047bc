/*
 * Draws two displays: the phrase to say with its translation, and the feedback line of the last
 * answer. Each `build` hands a render function to `show` of a controller's notifier. The word list
 * goes through `withQuotes`, which adds the entries that dress the phrase, and each entry then
 * takes its colour from `spokeWordColor`.
 */
import type { ComponentChildren } from "preact";
import { AnswerStatus } from "../../../domain/types/answer_status";
import { SpokeWordStatus } from "../../../domain/entities/spoke_word";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import type {
  PhoneticResultDisplayController,
  SpokeWordsDisplayController,
} from "./spoke_words_display_controller";
import { spokeWordColor, withQuotes } from "./with_quotes";

/**
 * Keyed by status name, for screen readers that can't see the colours. A word not judged yet has
 * no entry here, so the lookup gives undefined and no label is set.
 */
const STATE_LABEL: Readonly<Record<string, string>> = {
  [SpokeWordStatus.correct.name]: "ouvida",
  [SpokeWordStatus.incorrect.name]: "não ouvida",
};

/** The words, centred and wrapping, each in its colour; the translation in small type below. */
export class SpokeWordsDisplayView extends ViewOf<SpokeWordsDisplayController> {
  static readonly viewName = "SpokeWordsDisplayView";

  build(): ComponentChildren {
    const c = this.controller;
    const s = this.sizer;
    return (
      <div
        class="spoke-words-display"
        style={{
          width: px(s.width(100)),
          height: px(s.height(100)),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: px(s.height(4)),
          overflow: "hidden",
        }}
      >
        {c.words.show((words) =>
          words.length === 0 ? null : (
            <p
              class="spoke-words"
              style={{
                width: px(s.width(90)),
                margin: 0,
                display: "flex",
                flexWrap: "wrap",
                justifyContent: "center",
                whiteSpace: "pre",
              }}
            >
              {withQuotes(words).map((word, i) => {
                // Dressing entries carry a real status too: with a correct first word and an
                // incorrect last one, the opening quote is correct while the closing quote and
                // full stop are incorrect. The "####" test below keeps them from being announced
                // or marked as judged words.
                const label = STATE_LABEL[word.status.name];
                // The index is the key because entries repeat, as the spaces do. A space is a flex
                // item of its own and would collapse to no width under normal wrapping, hence
                // "pre" for it alone.
                return (
                  <span
                    key={i}
                    data-status={word.heard === "####" ? undefined : word.status.name}
                    aria-label={label && word.heard !== "####" ? `${word.word} (${label})` : undefined}
                    style={{
                      ...MainMenuFonts.fontColor(16, {
                        weight: 600,
                        color: spokeWordColor(word),
                        height: 1.3,
                      }),
                      overflowWrap: "anywhere",
                      whiteSpace: word.word === " " ? "pre" : "normal",
                    }}
                  >
                    {word.word}
                  </span>
                );
              })}
            </p>
          ),
        )}
        {c.textLine.show((line) => (
          <p
            class="spoke-words-translation"
            style={{
              ...MainMenuFonts.fontPrimary(10),
              margin: 0,
              width: px(s.width(90)),
              textAlign: "center",
              overflowWrap: "anywhere",
            }}
          >
            {line ?? ""}
          </p>
        ))}
      </div>
    );
  }
}

/** One italic line: red for a miss, green otherwise. */
export class PhoneticResultDisplayView extends ViewOf<PhoneticResultDisplayController> {
  static readonly viewName = "PhoneticResultDisplayView";

  build(): ComponentChildren {
    const c = this.controller;
    const s = this.sizer;
    // The paragraph stays in the page while the status is null, only without text, so the live
    // region already exists when feedback arrives and screen readers can announce it. Null falls
    // to the success colour, which doesn't show.
    return c.status.show((status) => (
      <p
        class="phonetic-result"
        role="status"
        style={{
          ...MainMenuFonts.fontPrimary(13, {
            color: status === AnswerStatus.incorrect ? currentColors().fail : currentColors().success,
            letterSpacing: 0,
          }),
          fontStyle: "italic",
          margin: 0,
          width: px(s.width(100)),
          height: px(s.height(100)),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
        }}
      >
        {status === null ? null : c.text}
      </p>
    ));
  }
}
