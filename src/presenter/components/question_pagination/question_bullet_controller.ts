import type { Color } from "../../_theme/app_colors";
import { currentColors } from "../../_theme/colors";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { Plug } from "../../../view_controller/plug";
import { AppIcons } from "../glyph/app_icons";

/** What a bullet of the question pager stands for, in the order the pager relies on. */
export type QuestionBulletType =
  | "number"
  | "numberSelected"
  | "numberCompleted"
  | "numberFailed"
  | "previous"
  | "previousBlocked"
  | "next"
  | "nextBlocked";

export interface BulletColors {
  background: Color;
  label: Color;
  border: Color;
}

/** A bullet's colours, from the current palette. */
export function bulletColors(type: QuestionBulletType): BulletColors {
  const c = currentColors();
  switch (type) {
    case "number":
      return { background: c.primary, label: c.secondary, border: c.primary };
    case "numberCompleted":
      return { background: c.success, label: c.secondary, border: c.success };
    case "numberFailed":
      return { background: c.fail, label: c.secondary, border: c.fail };
    case "previousBlocked":
    case "nextBlocked":
      return { background: c.secondary, label: c.primaryOpaque, border: c.primaryOpaque };
    default:
      return { background: c.secondary, label: c.primary, border: c.primary };
  }
}

/** One bullet of the pager: a question's number, or the previous or next arrow. */
export class QuestionBulletController extends Controller {
  readonly type = new Notifier<QuestionBulletType>("number");
  /** The number in decimal, or the arrow's glyph. */
  label: string | number = "";
  readonly onClick = new Plug();

  setNumber(order: number): void {
    this.type.value = "number";
    this.label = String(order);
  }

  select(): void {
    this.type.value = "numberSelected";
  }

  hasSuccessed(): void {
    this.type.value = "numberCompleted";
  }

  hasFailed(): void {
    this.type.value = "numberFailed";
  }

  defineAsPreviousControl(): void {
    this.type.value = "previous";
    this.label = AppIcons.backArrow;
  }

  defineAsNextControl(): void {
    this.type.value = "next";
    this.label = AppIcons.forwardArrow;
  }

  /** An arrow at the end of the list goes nowhere; a number is left as it is. */
  lock(): void {
    if (this.type.value === "previous") this.type.value = "previousBlocked";
    else if (this.type.value === "next") this.type.value = "nextBlocked";
  }

  get isBlocked(): boolean {
    return this.type.value === "previousBlocked" || this.type.value === "nextBlocked";
  }

  _click(): void {
    if (this.isBlocked) return;
    this.onClick.call().catch((error: unknown) => console.error("the pager's tap failed", error));
  }
}
