/*
 * Lays out a multiple choice round: the title between an empty square and the tip button, then the
 * media, then the options. The text and media come from the controller's round, read as plain
 * values at build time, while the lock is watched and redraws the option list. Taps travel from an
 * option's view to the controller's choose, which changes the statuses that the option views
 * watch.
 */
import type { VNode } from "preact";
import { GameTypes } from "../../../../domain/entities/game/game_types";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { VideoPlayerView } from "../../../components/video_player/video_player_view";
import { GameColors } from "../_components/game_look";
import { Titles } from "../_components/titles";
import { GameAudioPlayer } from "../media_player/game_audio_player";
import { ButtonChoiceView } from "./button_choice/button_choice_view";
import { ButtonTipView } from "./button_tip/button_tip_view";
import type { GameMultipleChoiceController } from "./game_multiple_choice_controller";
import "./game_multiple_choice.css";

/**
 * Colour of the round's description, drawn where a round of another kind has its video, picture or
 * audio.
 */
const LIGHT_BLUE = "#589FC8";
/** The media area: the screen's width less the page's margins, 180 high. */
const MEDIA_HEIGHT = 180;
/**
 * Margin on one side, so the video's width loses it twice.
 */
const SIDE = 20;

/** The multiple choice: title and tip, the round's media, and the options. */
export class GameMultipleChoiceView extends ViewOf<GameMultipleChoiceController> {
  static readonly viewName = "GameMultipleChoiceView";

  /**
   * The options are built inside the lock's show because each option view takes the lock as a
   * fixed value: judging the round rebuilds them all as locked.
   */
  build(): VNode {
    const c = this.controller;
    return (
      <div class="game-multiple-choice">
        <div class="game-multiple-choice__head">
          <span class="game-tip" aria-hidden="true" />
          <h1 class="game-multiple-choice__title">
            {Titles.custom(GameColors.darkBlue, c.round?.title ?? "", {
              size: 18,
              weight: 700,
              align: "center",
            })}
          </h1>
          {new ButtonTipView(c.buttonTip).render()}
        </div>
        <div class="game-multiple-choice__media">{this.media()}</div>
        {c.locked.show((locked) => (
          <div class="game-multiple-choice__options" role="group" aria-label="Opções">
            {c.options.map((option, i) =>
              new ButtonChoiceView(option, () => void c.choose(option), locked).render(`choice-${i}`),
            )}
          </div>
        ))}
      </div>
    );
  }

  /**
   * Picks the media by the round's kind; any kind without a case of its own falls to the
   * description.
   */
  private media(): VNode | null {
    const c = this.controller;
    const round = c.round;
    const source = round?.source;
    // A null or empty source leaves the media area empty, whatever the round's kind.
    if (!round || !source) return null;
    switch (round.kind) {
      case GameTypes.multipleChoiceVideo: {
        // Height comes first, then width. On a screen 360 wide the video gets 360 - 2 * 20 = 320;
        // below 40 the width stops at 0 instead of turning negative.
        const box = new Sizer(MEDIA_HEIGHT, Math.max(0, new Sizer().width(100) - 2 * SIDE));
        // The player's controller is null until the game's onInit has run.
        return c._videoPlayerController ? new VideoPlayerView(c._videoPlayerController, box).render() : null;
      }
      case GameTypes.multipleChoiceImage:
        return <img class="game-multiple-choice__picture" src={source} alt="" />;
      case GameTypes.multipleChoiceAudio:
        return <GameAudioPlayer link={source} />;
      default:
        return round.description
          ? Titles.custom(LIGHT_BLUE, round.description, { size: 17, weight: 700, align: "center" })
          : null;
    }
  }
}
