/*
 * Runs the remote repositories on a real connector over a fake configuration source, so parameter
 * lookup, decoding and version comparison are tested together without a network.
 */
import { describe, expect, it } from "vitest";
import { ENV } from "../../constants";
import { AppVersion } from "../../domain/entities/app_version";
import { AppVersionStatus } from "../../domain/types/app_version_status";
import type { RemoteConfigSource } from "../../platform/remote_config/remote_config";
import { RemoteConnector } from "../_tools/remote_connector";
import { AppUpdateInfoRepositoryRemote } from "./app_update_info_repository_remote";
import { AppVersionRepositoryRemote } from "./app_version_repository_remote";

function remote(values: Record<string, string>): RemoteConnector {
  const source: RemoteConfigSource = {
    setSettings: () => undefined,
    fetchAndActivate: () => Promise.resolve(true),
    activate: () => Promise.resolve(false),
    // An unset parameter reads as an empty string, so a test lists only the parameters it needs.
    getString: (name) => values[name] ?? "",
  };
  return new RemoteConnector(() => Promise.resolve(source));
}

// The repositories take parameter names from here, so these three names must match the keys given
// to the fake source.
ENV.set({
  host: "http://school.test",
  web: "http://web.test",
  supportNumber: "",
  telegramChat: "",
  updateModalJson: "notice_param",
  storeAndroidCurrentVersion: "store_param",
  reviewAndroidCurrentVersion: "review_param",
});

describe("remote repositories", () => {
  it("read the parameters that env.json names", async () => {
    const connector = remote({
      store_param: "1.0.0",
      review_param: "1.1.0",
      notice_param:
        '{"version_target":"1.2.0","title":"Nova versão","body":"Atualize","break_change":false,"platform":"android"}',
    });
    // Installed 1.1.0 is above the store's 1.0.0 but not above the review's 1.1.0, so equality
    // with the review version decides.
    expect(await new AppVersionRepositoryRemote(connector).getVersionStatus(new AppVersion("1.1.0"))).toBe(
      AppVersionStatus.review,
    );
    const info = await new AppUpdateInfoRepositoryRemote(connector).getUpdateInfo();
    expect([info.versionTarget.version, info.title, info.breakChange]).toEqual([
      "1.2.0",
      "Nova versão",
      false,
    ]);
  });

  // The first two texts fail in JSON parsing; the last two parse, but to an array and a string,
  // which the object check rejects.
  it.each(["", "not json", "[]", '"text"'])("a notice parameter %j fails the read", async (text) => {
    await expect(
      new AppUpdateInfoRepositoryRemote(remote({ notice_param: text })).getUpdateInfo(),
    ).rejects.toThrow();
  });
});
