import type { GameRound } from "../../../../../domain/entities/game/game_round";
import type { ModalModel } from "../../../../../domain/entities/game/modal_model";
import { RoundResultModel } from "../../../../../domain/entities/game/round_result_model";
import { politeLiveRegion, type Announcer } from "../../../../../platform/text_to_speech/live_region";
import { Controller } from "../../../../../view_controller/controller";
import { Plug } from "../../../../../view_controller/plug";

/**
 * What every mini-game offers the round page. A mini-game knows nothing of the action button, the
 * score or the modals: it announces what the button may offer and when its tip is asked for, and
 * judges the answer when asked.
 */
export abstract class GameController extends Controller {
  /** Set by the game display before the mini-game's view is first built. */
  round: GameRound | null = null;
  /** The answer is complete and may be checked: "Verificar". */
  readonly allowVerify = new Plug();
  /** The mini-game ended by itself: "Continuar". */
  readonly allowContinue = new Plug();
  /** The round may be skipped: "Pular". */
  readonly allowJump = new Plug();
  /** The student asked for the tip. */
  readonly tip = new Plug<ModalModel>();
  /** The mini-game's judgement of the answer. */
  correct = false;
  /** Tells a screen reader what a tap, a key or a drop just did. */
  announcer: Announcer = politeLiveRegion();

  /** The round's result by the judgement already reached; a mini-game that judges on request overrides it. */
  showResult(): RoundResultModel {
    const round = this.playedRound;
    return RoundResultModel.of(round.id, round.kind, this.correct);
  }

  protected get playedRound(): GameRound {
    if (!this.round) throw new Error(`${this.constructor.name}: no round given`);
    return this.round;
  }
}
