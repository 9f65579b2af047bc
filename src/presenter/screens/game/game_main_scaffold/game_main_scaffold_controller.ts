import { Score } from "../../../../domain/entities/game/game_module";
import { GameModuleRepositoryMemory } from "../../../../data/memory/game_repositories_memory";
import { Controller } from "../../../../view_controller/controller";
import { Plug } from "../../../../view_controller/plug";
import { gamePicture } from "../_components/game_look";

/** The game's menus, above which the profile and the ranking open. */
const MENUS = ["GameMenuLevelView", "GameMenuModulesView"];

/** The header's back control: it leaves the screen it stands on. */
export class ButtonBackController extends Controller {
  _back(): void {
    this.context.navigator.pop();
  }
}

/** The student's total game points, as the header shows them. */
export class ScoreDisplayController extends Controller {
  total = 0;
}

/** One footer button: a picture and what a tap does. */
export class FooterButtonController extends Controller {
  readonly onClick = new Plug();

  constructor(
    readonly picture: string | undefined,
    /** What a screen reader names the button. */
    readonly label: string,
  ) {
    super();
  }
}

/**
 * The frame of the game's menus, profile and ranking: back and total points above, the game's
 * home, profile, ranking and exit below. Made anew at each build of its screen, so the total is
 * read afresh from the module list in memory.
 */
export class GameMainScaffoldController extends Controller {
  buttonBack!: ButtonBackController;
  scoreDisplayController!: ScoreDisplayController;
  homeButton!: FooterButtonController;
  playerProfileButton!: FooterButtonController;
  rankingButton!: FooterButtonController;
  exitButton!: FooterButtonController;

  constructor(
    private readonly modules: Pick<GameModuleRepositoryMemory, "loadAll"> = new GameModuleRepositoryMemory(),
  ) {
    super();
  }

  override onInit(): void {
    this._configButtonBack();
    this._configScoreDisplay();
    this._configHomeButton();
    this._configPlayerProfileButton();
    this._configRankingButton();
    this._configExitButton();
  }

  _configButtonBack(): void {
    this.buttonBack = new ButtonBackController();
  }

  _configScoreDisplay(): void {
    this.scoreDisplayController = new ScoreDisplayController();
    this.scoreDisplayController.total = Score.toScore(this._modules());
  }

  _configHomeButton(): void {
    this.homeButton = this._footerButton("game_home", "Níveis do jogo", () => this._goToHome());
  }

  _configPlayerProfileButton(): void {
    this.playerProfileButton = this._footerButton("game_profile", "Perfil do jogador", () =>
      this._openProfile(),
    );
  }

  _configRankingButton(): void {
    this.rankingButton = this._footerButton("game_medal", "Ranking", () => this._openRanking());
  }

  _configExitButton(): void {
    this.exitButton = this._footerButton("game_logoff", "Sair do jogo", () => this._exit());
  }

  _goToHome(): void {
    this.context.navigator.popUntil("GameMenuLevelView");
  }

  _openProfile(): Promise<void> {
    return this._openAboveMenu("GameProfileView");
  }

  _openRanking(): Promise<void> {
    return this._openAboveMenu("GameRankingView");
  }

  _exit(): void {
    this.context.navigator.popUntil("MainMenuView");
  }

  /** One profile or ranking page at most lies above a menu: they replace each other. */
  private async _openAboveMenu(route: string): Promise<void> {
    try {
      await this.context.navigator.pushNamedAndRemoveUntil(
        route,
        (name) => name !== undefined && MENUS.includes(name),
      );
    } catch (error) {
      console.warn(`${route} could not open`, error);
    }
  }

  /** The module list is always stored by the welcome before a menu opens; a list not there counts 0. */
  private _modules() {
    try {
      return this.modules.loadAll();
    } catch {
      return [];
    }
  }

  private _footerButton(picture: string, label: string, action: () => unknown): FooterButtonController {
    const button = new FooterButtonController(gamePicture(picture), label);
    button.onClick.then(action);
    return button;
  }
}
