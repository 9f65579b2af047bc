import type { Duration } from "../../../../domain/entities/live/duration";
import { Controller } from "../../../../view_controller/controller";

/** The pill under "Aulas ao Vivo" with the time left. */
export class LiveCounterDisplayController extends Controller {
  constructor(readonly duration: Duration) {
    super();
  }
}
