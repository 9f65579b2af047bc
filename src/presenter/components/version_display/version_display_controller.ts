import { DeviceRepositoryMemory } from "../../../data/memory/device_repository_memory";
import type { Color } from "../../_theme/app_colors";
import { Controller } from "../../../view_controller/controller";

/** The app's version label, in the colour its owner picks from the palette. */
export class VersionDisplayController extends Controller {
  constructor(
    readonly color: Color,
    private readonly devices: Pick<DeviceRepositoryMemory, "load"> = new DeviceRepositoryMemory(),
  ) {
    super();
  }

  /** "v" and the app version of the device description kept in memory; "" before one is kept. */
  get text(): string {
    const device = this.devices.load();
    return device ? `v${device.appVersion.version}` : "";
  }
}
