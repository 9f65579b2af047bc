/*
 * Checks the Permissions-Policy and Strict-Transport-Security values built from a sample pair of
 * hosts.
 */
import { describe, expect, it } from "vitest";
import { securityHeaders } from "./security_headers";

describe("the app's headers", () => {
  // The trailing slash on the API address must vanish: the expected values below hold the bare
  // origin.
  const headers = securityHeaders({ api: "https://api.school.test/", web: "https://www.school.test" });

  it("let only the app and the school's server use the camera and the microphone", () => {
    expect(headers["Permissions-Policy"]).toBe(
      'camera=(self "https://api.school.test"), microphone=(self "https://api.school.test")',
    );
    expect(headers["Permissions-Policy"]).not.toContain("www.school.test");
  });

  it("keep the app on https", () => {
    expect(headers["Strict-Transport-Security"]).toMatch(/^max-age=\d{7,}/);
  });
});
