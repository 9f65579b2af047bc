import type { Offset } from "../../../../external_libs/draw_it/board/board";
import { TapBox } from "../../../../external_libs/draw_it/components/action/tap_box";
import {
  circularRadius,
  Rectangle,
} from "../../../../external_libs/draw_it/components/shapes/2d_primitives/rectangle";
import { Draw, DrawStack } from "../../../../external_libs/draw_it/draw_it/draw";
import { fire, Plug } from "../../../../external_libs/draw_it/enviroment/plug";
import { SlideButton } from "./slide_button";
import { TextMenu } from "./text_button";

/** The switch's own levels, in the order of its thirds. */
export const Level = { basic: 0, intermediary: 1, advanced: 2 } as const;
export type Level = (typeof Level)[keyof typeof Level];

/**
 * The level switch's scene: a white rounded bar in three thirds, "Básico",
 * "Intermediário" and "Avançado", with a dark-green button under the chosen one.
 * A tap on a third reports its level at once and slides the button there.
 */
export class LevelMenu extends Draw {
  private _background!: Rectangle;
  private _slideButton: SlideButton | undefined;
  private _basicText!: TextMenu;
  private _intermediaryText!: TextMenu;
  private _advancedText!: TextMenu;
  private _basicTapBox!: TapBox;
  private _intermediaryTapBox!: TapBox;
  private _advancedTapBox!: TapBox;
  private readonly _basicLabel = "Básico";
  private readonly _intermediaryLabel = "Intermediário";
  private readonly _advancedLabel = "Avançado";
  readonly onBasic = new Plug();
  readonly onIntermediary = new Plug();
  readonly onAdvanced = new Plug();

  constructor(
    private _level: Level,
    private readonly _primaryColor: string,
    private readonly _secondaryColor: string,
  ) {
    super();
  }

  override build(): Draw {
    this._configBackground();
    const button = this._configSlideButton();
    this._basicText = this._configText(this._basicLabel, 0, 4.3, button);
    this._intermediaryText = this._configText(this._intermediaryLabel, 33, 4, button);
    this._advancedText = this._configText(this._advancedLabel, 66, 4.3, button);
    // The last box starts at 67 %, not 66: a tap in between reaches no third.
    this._basicTapBox = this._configTapBox(0, () => this.changeToBasic());
    this._intermediaryTapBox = this._configTapBox(33, () => this.changeToIntermediary());
    this._advancedTapBox = this._configTapBox(67, () => this.changeToAdvanced());
    const stack = new DrawStack();
    stack.children.push(
      this._background,
      button,
      this._basicText,
      this._intermediaryText,
      this._advancedText,
      this._basicTapBox,
      this._intermediaryTapBox,
      this._advancedTapBox,
    );
    return stack;
  }

  changeToBasic(): void {
    this._changeTo(Level.basic, this.onBasic, () => this._basicTapBox.position);
  }

  changeToIntermediary(): void {
    this._changeTo(Level.intermediary, this.onIntermediary, () => this._intermediaryTapBox.position);
  }

  changeToAdvanced(): void {
    this._changeTo(Level.advanced, this.onAdvanced, () => this._advancedTapBox.position);
  }

  private _changeTo(level: Level, plug: Plug, target: () => Offset): void {
    fire(plug);
    // Before the first paint there is no scene yet: the button will be placed on this level when it is made.
    if (!this._slideButton) this._level = level;
    else this._slideButton.moveTo(target());
  }

  /**
   * The bar takes the whole board, its outline just inside the edges: the button's thirds run
   * from edge to edge, so a button at either end lies on the bar's own rounded end, and the bar
   * stays where it is whichever third is chosen.
   */
  private _configBackground(): void {
    const stroke = this.width(0.5);
    this._background = new Rectangle(
      circularRadius(this.height(20)),
      this._secondaryColor,
      { width: this.width(100) - stroke, height: this.height(100) - stroke },
      { x: stroke / 2, y: stroke / 2 },
      { strokeWidth: stroke },
    );
  }

  private _configSlideButton(): SlideButton {
    const starts: Record<Level, number> = {
      [Level.basic]: 0,
      [Level.intermediary]: 33,
      [Level.advanced]: 66,
    };
    const button = new SlideButton(
      circularRadius(this.height(20)),
      this._primaryColor,
      { width: this.width(33), height: this.height(100) },
      { x: this.width(starts[this._level]), y: 0 },
    );
    const clipAll = (): void => {
      for (const text of [this._basicText, this._intermediaryText, this._advancedText]) {
        text.clip(button.position, button.size);
      }
    };
    button.onMove.then(clipAll);
    // The white part of the labels follows the button onto its final place too.
    button.onArrive.then(clipAll);
    this._slideButton = button;
    return button;
  }

  private _configText(label: string, left: number, fontSize: number, button: SlideButton): TextMenu {
    const text = new TextMenu(
      { width: this.width(33), height: this.height(100) },
      { color: this._primaryColor, fontSize: this.width(fontSize) },
      label,
      { x: this.width(left), y: 0 },
    );
    text.clip(button.position, button.size);
    return text;
  }

  private _configTapBox(left: number, action: () => void): TapBox {
    const box = new TapBox();
    box.position = { x: this.width(left), y: 0 };
    box.size = { width: this.width(33), height: this.height(100) };
    box.action = action;
    return box;
  }
}
