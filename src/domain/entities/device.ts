/*
 * Builds the plain map that describes an Android device to the API. DeviceAndroid writes the app
 * version and the device's names and nests the map of its description, which in turn merges the
 * version keys into its own level. Nothing is checked or left out on the way, so an unknown value
 * travels as null under its key.
 */
import { Platform } from "../types/languages";
import { AppVersion } from "./app_version";

/** Base of the device descriptions the API receives at sign-in, log-off and registration. */
export abstract class Device {
  abstract toMap(): Record<string, unknown>;
}

/** The operating system's version, as far as the platform tells it. */
export class AndroidVersion {
  /**
   * The arguments are positional and mostly of one type, so two swapped texts would still compile.
   * The order here also differs from the order of the keys in toMap.
   */
  constructor(
    readonly sdkInt: number | null = null,
    readonly securityPatch: string | null = null,
    readonly release: string | null = null,
    readonly previewSdkInt: number | null = null,
    readonly incremental: string | null = null,
    readonly codename: string | null = null,
    readonly baseOS: string | null = null,
  ) {}

  /** Flat keys with a dot in their name, not a nested object. */
  toMap(): Record<string, unknown> {
    return {
      "version.securityPatch": this.securityPatch,
      "version.sdkInt": this.sdkInt,
      "version.release": this.release,
      "version.previewSdkInt": this.previewSdkInt,
      "version.incremental": this.incremental,
      "version.codename": this.codename,
      "version.baseOS": this.baseOS,
    };
  }
}

/**
 * The texts may be null, but an unknown list must be empty: toMap spreads the lists, and spreading
 * null into an array throws.
 */
export interface DeviceDescriptionFields {
  version: AndroidVersion;
  board: string | null;
  bootloader: string | null;
  brand: string | null;
  device: string | null;
  display: string | null;
  fingerprint: string | null;
  hardware: string | null;
  host: string | null;
  id: string | null;
  product: string | null;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  supportedAbis: string[];
  tags: string | null;
  type: string | null;
  isPhysicalDevice: boolean;
  systemFeatures: string[];
}

export class DeviceAndroidDescription {
  constructor(readonly fields: DeviceDescriptionFields) {}

  toMap(): Record<string, unknown> {
    const f = this.fields;
    // The lists are copied, so changing the result leaves the fields untouched. The version keys
    // land beside "board" and "brand", and their "version." prefix keeps them from overwriting a
    // key here.
    return {
      board: f.board,
      bootloader: f.bootloader,
      brand: f.brand,
      device: f.device,
      display: f.display,
      fingerprint: f.fingerprint,
      hardware: f.hardware,
      host: f.host,
      id: f.id,
      product: f.product,
      supported32BitAbis: [...f.supported32BitAbis],
      supported64BitAbis: [...f.supported64BitAbis],
      supportedAbis: [...f.supportedAbis],
      tags: f.tags,
      type: f.type,
      isPhysicalDevice: f.isPhysicalDevice,
      systemFeatures: [...f.systemFeatures],
      ...f.version.toMap(),
    };
  }
}

/** The one kind of device description the school's API knows. */
export class DeviceAndroid extends Device {
  /**
   * The map does not read this field: toMap writes the text "android" itself, so a change to one
   * needs a change to the other.
   */
  readonly platform = Platform.android;

  constructor(
    readonly appVersion: AppVersion,
    readonly manufacturer: string,
    readonly deviceModel: string,
    readonly deviceId: string,
    readonly description: DeviceAndroidDescription,
  ) {
    super();
  }

  /** Manufacturer and model: "Samsung(SM-A505)". */
  get deviceName(): string {
    return `${this.manufacturer}(${this.deviceModel})`;
  }

  /**
   * The model is sent twice, alone and inside the device name.
   */
  override toMap(): Record<string, unknown> {
    return {
      platform: "android",
      version_app: this.appVersion.version,
      device_name: this.deviceName,
      device_model: this.deviceModel,
      device_id: this.deviceId,
      description: this.description.toMap(),
    };
  }
}
