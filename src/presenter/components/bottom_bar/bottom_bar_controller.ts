import { Controller } from "../../../view_controller/controller";
import { Plug } from "../../../view_controller/plug";
import { ConversationButtonController } from "./conversation_button/conversation_button_controller";
import { DictionaryButtonController } from "./dictionary_button/dictionary_button_controller";
import { HomeButtonController } from "./home_button/home_button_controller";
import { LiveButtonController } from "./live_button/live_button_controller";

/**
 * The lower bar of the course pages: "Dicionário", "Conversação", "Menu
 * inicial" and "Aulas ao Vivo". It only fires plugs; the page frame turns them
 * into navigation. The locks are decided once, when the bar is first drawn.
 */
export class BottomBarController extends Controller {
  _liveButton: LiveButtonController | undefined;
  _conversationButton: ConversationButtonController | undefined;
  _dictionaryButton: DictionaryButtonController | undefined;
  _homeButton: HomeButtonController | undefined;
  readonly onHome = new Plug();
  readonly onLives = new Plug();
  readonly onConversation = new Plug();
  readonly onDictionary = new Plug();

  override onInit(): void {
    this._configConversationButton();
    this._configHomeButton();
    this._configLiveButton();
    this._configDictionaryButton();
  }

  _configConversationButton(): void {
    const button = new ConversationButtonController();
    button.onClick.then(() => this.onConversation.call());
    button.checkLock();
    this._conversationButton = button;
  }

  _configHomeButton(): void {
    const button = new HomeButtonController();
    button.onClick.then(() => this.onHome.call());
    this._homeButton = button;
  }

  _configLiveButton(): void {
    const button = new LiveButtonController();
    button.onClick.then(() => this.onLives.call());
    button.checkLock();
    button.start();
    this._liveButton = button;
  }

  _configDictionaryButton(): void {
    const button = new DictionaryButtonController();
    button.onClick.then(() => this.onDictionary.call());
    this._dictionaryButton = button;
  }

  /**
   * Starts the countdown of the live entry. A call before the bar is first
   * drawn has nothing to start yet; the live entry starts it itself when drawn.
   */
  startLiveCounter(): void {
    this._liveButton?.start();
  }
}
