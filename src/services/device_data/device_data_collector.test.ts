/*
 * Checks how a device is described to the server and how the browser's own data is read for that
 * description. The collector gets a fixed browser report through its first constructor argument,
 * while the device id still goes through the key-value store, here one held in memory. Reading the
 * client hints and the user agent is tested apart, on small hand-made navigator objects.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore, setKeyValueStore } from "../../platform/key_value_store/key_value_store";
import { readDeviceInfo, type BrowserDeviceInfo } from "../../platform/device/device_info";
import { DeviceDataCollector } from "./device_data_collector";

const phone: BrowserDeviceInfo = {
  platform: "Android",
  platformVersion: "13.0.0",
  model: "SM-A505",
  architecture: "arm",
  bitness: "64",
  browser: "Google Chrome 124.0.6367.82",
  userAgent: "Mozilla/5.0 (Linux; Android 10; K) Chrome/124.0.0.0 Mobile Safari/537.36",
  automated: false,
};

// The device id is kept in this store, so a fresh one keeps an id drawn in one test out of the
// next.
beforeEach(() => setKeyValueStore(new MemoryStore()));

describe("device description", () => {
  it("has the server's keys in order, the version keys flat", () => {
    const map = DeviceDataCollector.describe(phone, "id-1", "1.4.2").toMap();
    // Comparing the key arrays fails on a wrong order and on an extra key, both of which
    // `toMatchObject` below would let through.
    expect(Object.keys(map)).toEqual([
      "platform",
      "version_app",
      "device_name",
      "device_model",
      "device_id",
      "description",
    ]);
    expect(Object.keys(map["description"] as object)).toEqual([
      "board",
      "bootloader",
      "brand",
      "device",
      "display",
      "fingerprint",
      "hardware",
      "host",
      "id",
      "product",
      "supported32BitAbis",
      "supported64BitAbis",
      "supportedAbis",
      "tags",
      "type",
      "isPhysicalDevice",
      "systemFeatures",
      "version.securityPatch",
      "version.sdkInt",
      "version.release",
      "version.previewSdkInt",
      "version.incremental",
      "version.codename",
      "version.baseOS",
    ]);
    // The ABI text joins architecture and bitness: "arm" and "64" give "arm-64", which goes into
    // the 64-bit list and leaves the 32-bit one empty.
    expect(map).toMatchObject({
      platform: "android",
      version_app: "1.4.2",
      device_name: "Android(SM-A505)",
      device_model: "SM-A505",
      device_id: "id-1",
      description: {
        id: "id-1",
        board: null,
        supported64BitAbis: ["arm-64"],
        supported32BitAbis: [],
        systemFeatures: [],
        isPhysicalDevice: true,
        "version.release": "13.0.0",
        "version.previewSdkInt": null,
      },
    });
  });

  it("keeps one random id per install", async () => {
    const info = () => Promise.resolve(phone);
    const first = await new DeviceDataCollector(info).collect();
    const second = await new DeviceDataCollector(info).collect();
    expect(first.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The second collector is a new object, so an equal id must come from the store both share.
    expect(second.deviceId).toBe(first.deviceId);
    expect(first.appVersion.version).toBe(__APP_VERSION__);
  });
});

describe("the conversation room's Bluetooth", () => {
  // The phone reports release 13.0.0, yet the answer rests on `sdkInt`, which `describe` fills
  // with null; the release text is not turned into an API level.
  it("asks for nothing of a browser, which reports no Android API level", async () => {
    expect(await new DeviceDataCollector(() => Promise.resolve(phone)).needsBluetoothForConversation()).toBe(
      false,
    );
  });
});

describe("what the browser tells", () => {
  it("reads the client hints where there are some", async () => {
    const info = await readDeviceInfo({
      userAgent: "Mozilla/5.0 (Linux; Android 10; K) Chrome/124.0.0.0 Mobile Safari/537.36",
      userAgentData: {
        platform: "Android",
        brands: [
          { brand: "Not-A.Brand", version: "99" },
          { brand: "Chromium", version: "124" },
        ],
        getHighEntropyValues: () =>
          Promise.resolve({ platformVersion: "13.0.0", model: "SM-A505F", architecture: "", bitness: "" }),
      },
    });
    // The user agent says Android 10 and model K, so 13.0.0 and SM-A505F show that the hints win
    // over it.
    expect(info).toMatchObject({
      platform: "Android",
      platformVersion: "13.0.0",
      model: "SM-A505F",
      browser: "Chromium 124",
    });
  });

  it("falls back on the user agent where there are none", async () => {
    const info = await readDeviceInfo({
      userAgent:
        "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
    });
    // The underscore in 17_4 becomes a dot, and the browser's version comes from Version/17.4, not
    // from Safari/604.1.
    expect(info).toMatchObject({
      platform: "iOS",
      platformVersion: "17.4",
      model: "iPhone",
      browser: "Safari 17.4",
    });
    // Empty strings matter here: `orNull` in `describe` turns the empty string, and nothing else,
    // into null.
    expect(await readDeviceInfo(undefined)).toMatchObject({ platform: "", model: "", userAgent: "" });
  });
});
