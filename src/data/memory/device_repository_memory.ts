/*
 * Keeps one device description in memory, through a connector that carries no language, and gives
 * undefined until one has been saved.
 */
import { MemoryConnector } from "../_tools/memory_connector";
import type { DeviceAndroid } from "../../domain/entities/device";

/** The device description shown by the version label. */
export class DeviceRepositoryMemory {
  private readonly connector = new MemoryConnector();

  save(device: DeviceAndroid): void {
    this.connector.save("devicePlatform", device);
  }

  load(): DeviceAndroid | undefined {
    return this.connector.load<DeviceAndroid>("devicePlatform");
  }
}
