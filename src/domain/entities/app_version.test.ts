/*
 * Checks version comparison and the two decisions that rest on it: where an installed version
 * stands against the store and review versions, and whether an update notice is shown. Short
 * helpers build versions and notices from plain texts, so each table row reads as one scenario.
 * Malformed and empty versions are included because they count as 0.0.0 instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { versionStatus } from "../../data/remote/app_version_repository_remote";
import { AppVersionStatus } from "../types/app_version_status";
import { Platform } from "../types/languages";
import { updateNoticeApplies } from "../../services/updates/app_updates";
import { AppUpdateInfo } from "./app_update_info";
import { AppVersion } from "./app_version";

const v = (text: string) => new AppVersion(text);

describe("AppVersion", () => {
  // "1.10.0" beats "1.9.9" because 10 and 9 are compared as numbers; as text the order would be
  // reversed. One bad piece voids the whole version: "1.2.x" counts as 0.0.0, so "0.0.1" is
  // greater.
  it.each([
    ["1.10.0", "1.9.9", true],
    ["1.9.9", "1.10.0", false],
    ["2.0.0", "2.0.0", false],
    ["2.0.1", "2.0.0", true],
    ["1.2.3.9", "1.2.3", false],
    ["1.2.x", "0.0.0", false],
    ["0.0.1", "1.2.x", true],
    ["1.2", "1.2.0", false],
    ["1.2.0", "1.2", false],
    ["1.3", "1.2.9", true],
    ["", "0.0.0", false],
    ["0.0.1", "", true],
  ])("%s > %s is %s", (a, b, expected) => {
    expect(v(a).isGreaterThan(v(b))).toBe(expected);
  });

  it("is equal only to the very same text", () => {
    expect(v("1.2.3").equals(v("1.2.3"))).toBe(true);
    expect(v("1.2.3").equals(v("1.2.03"))).toBe(false);
    // The constructor replaces the empty text, so both sides hold "0.0.0".
    expect(v("").equals(v("0.0.0"))).toBe(true);
  });
});

describe("version status against store and review", () => {
  // A match with the review version is decided first: 1.0.0 is in review even when the store has
  // 1.0.0 too. With store and review both empty, 0.0.1 is compared with 0.0.0 and is newer.
  it.each([
    ["1.0.0", "1.0.0", "1.0.0", AppVersionStatus.review],
    ["1.1.0", "1.0.0", "1.1.0", AppVersionStatus.review],
    ["1.0.0", "1.0.0", "0.9.0", AppVersionStatus.store],
    ["1.2.0", "1.3.0", "1.1.0", AppVersionStatus.older],
    ["1.0.0", "1.1.0", "1.1.0", AppVersionStatus.older],
    ["1.2.0", "1.1.0", "1.1.5", AppVersionStatus.newer],
    ["0.0.1", "", "", AppVersionStatus.newer],
  ])("installed %s, store %s, review %s → %s", (installed, store, review, expected) => {
    expect(versionStatus(v(installed), v(store), v(review))).toBe(expected);
  });
});

describe("update notice", () => {
  const notice = (platform: string, target: string) =>
    AppUpdateInfo.fromRemote({
      version_target: target,
      title: "Nova versão",
      body: "Atualize",
      break_change: true,
      platform,
    });

  // A platform text that is not recognised means all platforms, so "web" and "" are shown. A
  // target equal to the installed version is not: it has to be greater.
  it.each([
    ["android", "2.0.0", true],
    ["ios", "2.0.0", false],
    ["web", "2.0.0", true],
    ["", "2.0.0", true],
    ["android", "1.0.0", false],
  ])("platform %j, target %s, installed 1.0.0 → shown %s", (platform, target, shown) => {
    expect(updateNoticeApplies(notice(platform, target), v("1.0.0"))).toBe(shown);
  });

  it("reads the platform and refuses a notice with a key of the wrong kind", () => {
    expect(notice("ios", "1.0.0").platform).toBe(Platform.ios);
    expect(() =>
      AppUpdateInfo.fromRemote({
        version_target: "1",
        title: "t",
        body: "b",
        break_change: "true",
        platform: "android",
      }),
    ).toThrow(TypeError);
    // The body is left out here, while the other keys are valid.
    expect(() =>
      AppUpdateInfo.fromRemote({ version_target: "1", title: "t", break_change: false, platform: "all" }),
    ).toThrow(TypeError);
  });
});
