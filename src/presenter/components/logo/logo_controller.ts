import { Controller } from "../../../view_controller/controller";
import { LogoColor } from "./logo_color";

/** The school's logo in one of its two colourings. */
export class LogoController extends Controller {
  constructor(readonly color: LogoColor = LogoColor.primary) {
    super();
  }
}
