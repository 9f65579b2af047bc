import { DeviceIdRepositoryStorage } from "../../data/storage/device_id_repository_storage";
import { AppVersion } from "../../domain/entities/app_version";
import { AndroidVersion, DeviceAndroid, DeviceAndroidDescription } from "../../domain/entities/device";
import { readDeviceInfo, type BrowserDeviceInfo } from "../../platform/device/device_info";
import { appVersionText } from "../../platform/device/package_info";

const ANDROID_12_API_LEVEL = 31;

/** Describes this device for the school's API (sign-in, log-off, registration). */
export class DeviceDataCollector {
  constructor(
    private readonly info: () => Promise<BrowserDeviceInfo> = () => readDeviceInfo(),
    private readonly deviceId: () => Promise<string> = () => new DeviceIdRepositoryStorage().load(),
  ) {}

  async collect(): Promise<DeviceAndroid> {
    const [info, id] = await Promise.all([this.info(), this.deviceId()]);
    return DeviceDataCollector.describe(info, id, appVersionText());
  }

  /**
   * Whether the conversation room must ask for Bluetooth scan and connect (Android 12, API level
   * 31, and later) rather than the older single permission. A browser reports no API level, so
   * there it answers false.
   */
  async needsBluetoothForConversation(): Promise<boolean> {
    const info = await this.info();
    const sdkInt = DeviceDataCollector.describe(info, "").description.fields.version.sdkInt;
    return sdkInt !== null && sdkInt >= ANDROID_12_API_LEVEL;
  }

  /**
   * The description in the server's shape, filled with what a browser can tell:
   * no manufacturer, board or build data exist there, so the operating system
   * stands in for the manufacturer and the rest stays null or empty.
   */
  static describe(info: BrowserDeviceInfo, deviceId: string, appVersion = "0.0.0"): DeviceAndroid {
    const orNull = (text: string): string | null => (text === "" ? null : text);
    const abi = info.architecture
      ? [info.bitness ? `${info.architecture}-${info.bitness}` : info.architecture]
      : [];
    const description = new DeviceAndroidDescription({
      version: new AndroidVersion(null, null, orNull(info.platformVersion)),
      board: null,
      bootloader: null,
      brand: null,
      device: null,
      display: null,
      fingerprint: orNull(info.userAgent),
      hardware: orNull(info.architecture),
      host: null,
      id: deviceId,
      product: orNull(info.browser),
      supported32BitAbis: info.bitness === "32" ? abi : [],
      supported64BitAbis: info.bitness === "64" ? abi : [],
      supportedAbis: abi,
      tags: null,
      type: null,
      isPhysicalDevice: !info.automated,
      systemFeatures: [],
    });
    return new DeviceAndroid(new AppVersion(appVersion), info.platform, info.model, deviceId, description);
  }
}
