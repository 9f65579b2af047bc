import { Controller } from "../../../../view_controller/controller";

/** The live entry's icon, greyed with a lock badge while locked. */
export class LiveButtonIconController extends Controller {
  constructor(readonly locked: boolean) {
    super();
  }
}
