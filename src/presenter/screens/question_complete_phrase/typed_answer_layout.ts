/** The heights of a typed exercise's blocks (shares of the question's box) and how they sit. */
export interface TypedAnswerLayout {
  /** Spread evenly over the box, or stacked from its top. */
  spread: boolean;
  title: number;
  subtitle: number;
  phrase: number;
  link: number;
  answer: number;
  button: number;
  /** The text field's height, as a share of the usable screen height. */
  field: number;
}
