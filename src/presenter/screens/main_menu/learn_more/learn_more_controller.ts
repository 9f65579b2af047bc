import type { ExtraResource } from "../../../../domain/entities/extra_resource";
import type { ResourceTypes } from "../../../../domain/types/resource_types";
import { Controller } from "../../../../view_controller/controller";
import { Plug } from "../../../../view_controller/plug";

/** One top-three tile. It opens its screen even when the resource is disabled (it only shows the lock). */
export class ButtonLearnMoreController extends Controller {
  readonly onClick = new Plug();

  constructor(readonly resource: ExtraResource | null) {
    super();
  }
}

/** The row of the course's three most used resources. */
export class LearnMoreController extends Controller {
  buttons: ButtonLearnMoreController[] = [];
  resources: ExtraResource[] = [];
  readonly onOpen = new Plug<ResourceTypes>();

  override onInit(): void {
    this._configButtonsLearnMore();
  }

  _configButtonsLearnMore(): void {
    this.buttons = this.resources.map((resource) => {
      const button = new ButtonLearnMoreController(resource);
      button.onClick.then(() => this.onOpen.send(resource.type));
      return button;
    });
  }
}
