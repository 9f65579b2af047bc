import { intField, optionalText, textField, type JsonMap } from "./json_fields";

/**
 * A subscription plan of the signed-in student, as "/plans/resume" lists it.
 * (The course-language record of the course choice is another `Plan`.)
 */
export class Plan {
  constructor(
    readonly id: number,
    readonly name: string,
    /** In reais. */
    readonly price: number,
    /** Who sells the plan, as the server names it; null when it names none. */
    readonly provider: string | null,
    /** 1 while the subscription is active; any other value means it is not. */
    readonly active: number,
  ) {}

  /**
   * A price written without a fractional part (50) reads as 50,00: JSON does
   * not tell 50 from 50.0.
   */
  static fromJson(json: JsonMap): Plan {
    const price = json["price"];
    if (typeof price !== "number" || !Number.isFinite(price)) throw new TypeError('"price" must be a number');
    return new Plan(
      intField(json, "id"),
      textField(json, "name"),
      price,
      optionalText(json, "provider"),
      intField(json, "active"),
    );
  }

  get isActive(): boolean {
    return this.active === 1;
  }
}
