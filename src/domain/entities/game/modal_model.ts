/** What a round modal shows: the tip, the explication or the translation, and where its tip button was. */
export class ModalModel {
  constructor(
    /** The screen y of the top edge of the tapped tip button; 0 for the explication modal. */
    public verticalPosition = 0,
    public text = "",
  ) {}
}
