import { AssetAudioPlayer, type SoundPlayer } from "../../../../services/audio/asset_audio_player";
import { Notifier, NotifierList } from "../../../../view_controller/notifier";
import { gamePicture } from "../_components/game_look";
import { GameController } from "../round/display_game/game_controller";
import { HangmanDisplayController } from "./hangman_display/hangman_display_controller";
import { HangmanWord } from "./hangman_word";
import { KeyboardController } from "./keyboard/keyboard_controller";

export const HANGMAN_LOSE_SOUND = "audio/game_hangman_lose.mp3";
export const MAX_MISSES = 10;

/** The gallows picture for a number of misses, 0 to 10. */
export const hangmanPicture = (misses: number): string => gamePicture(`game_hangman_${misses}`);

/**
 * The hangman: the round's first answer guessed letter by letter; the tenth miss loses. It offers
 * "Continuar" once, when the game is over, and has no tip.
 */
export class GameHangmanController extends GameController {
  _keyboard!: KeyboardController;
  _displayWords!: HangmanDisplayController;
  readonly usedLetters = new NotifierList<string>();
  readonly misses = new Notifier(0);
  readonly won = new Notifier(false);
  readonly finished = new Notifier(false);
  word = new HangmanWord();

  constructor(private readonly sound: SoundPlayer = AssetAudioPlayer.oneAtATime()) {
    super();
  }

  override onInit(): void {
    this._configKeyboard();
    this._configDisplayWords();
    this.usedLetters.clear();
    this.misses.value = 0;
    this.won.value = false;
    this.finished.value = false;
    // A round with no letter to guess cannot be played: the student may only skip it.
    if (!this.playable) void this.allowJump.call();
  }

  /** Whether the word holds a letter that a key reveals. */
  get playable(): boolean {
    return this.word.letters.some((letter) => letter.key !== null);
  }

  _configKeyboard(): void {
    this._keyboard = new KeyboardController();
    this._keyboard.onLetter.then((letter) => this.checkKey(letter));
  }

  _configDisplayWords(): void {
    this.word = new HangmanWord((this.round?.answers[0]?.name ?? "").toUpperCase());
    this._displayWords = new HangmanDisplayController(this.word);
  }

  checkKey(letter: string): void {
    if (this.finished.value || this.usedLetters.value.includes(letter)) return;
    this.usedLetters.add(letter);
    if (this.word.contains(letter)) {
      this.word.select(letter);
      if (this.word.isCompleted) {
        this.finished.value = true;
        this.won.value = true;
        this.correct = true;
        this.announcer.announce(`Você acertou: ${this.word.toString()}`);
        void this.allowContinue.call();
      } else {
        this.announcer.announce(`Letra ${letter} está na palavra`);
      }
      return;
    }
    this.misses.value = this.misses.value + 1;
    if (this.misses.value === MAX_MISSES) {
      this.finished.value = true;
      this.won.value = false;
      this.announcer.announce(`Você errou: ${this.word.toString()}`);
      this.finaliza();
      return;
    }
    // The gallows tells the eye of a miss; this tells the ear.
    this.announcer.announce(
      `Letra ${letter} não está na palavra: ${this.misses.value} de ${MAX_MISSES} erros`,
    );
  }

  /** The lose sound, not waited for, then "Continuar". */
  finaliza(): void {
    void this.sound.play(HANGMAN_LOSE_SOUND);
    void this.allowContinue.call();
  }

  override onClose(): void {
    this.sound.stop();
  }
}
