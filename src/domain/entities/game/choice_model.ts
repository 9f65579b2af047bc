/** One option of a multiple-choice round. */
export class ChoiceModel {
  constructor(
    public correct = false,
    public text = "",
  ) {}
}
