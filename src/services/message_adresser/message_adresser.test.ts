/*
 * Checks that loading a message address ends with the student's id even when the push side stalls
 * or fails: a permission prompt left open, or a rejected token. A hand-made notification object
 * takes the browser's place and counts how often it is asked. The table in the middle calls the
 * push service directly, without the adresser.
 */
import { describe, expect, it, vi } from "vitest";
import { Student } from "../../domain/entities/student";
import {
  BrowserPushService,
  type NotificationLike,
  type PushService,
} from "../../platform/push/push_service";
import { MessageAdresser } from "./message_adresser";

const student = Student.fromAuth({ id: 1001, name: "Mariana Alves" });

function notification(permission: NotificationPermission): NotificationLike & { asked: number } {
  const fake = {
    permission,
    asked: 0,
    requestPermission: () => {
      fake.asked++;
      // This promise never settles, so a load that awaited the answer would hang here until the
      // test timed out.
      return new Promise<NotificationPermission>(() => undefined); // the student never answers
    },
  };
  return fake;
}

describe("push token", () => {
  it("asks for the permission without waiting, and goes on without a token until it is granted", async () => {
    const asking = notification("default");
    const address = await new MessageAdresser(() => new BrowserPushService("vapid", asking)).load(student);
    expect(asking.asked).toBe(1);
    expect([address.studentId, address.token]).toEqual([1001, ""]);
  });

  it.each([
    ["no VAPID key in the build", undefined, notification("granted")],
    ["no notifications in the browser", "vapid", undefined],
    ["notifications refused", "vapid", notification("denied")],
  ])("gives no token with %s", async (_name, vapid, fake) => {
    expect(await new BrowserPushService(vapid, fake).token()).toBe("");
  });

  it("a failing push service still gives an address", async () => {
    // Both calls reject, so `load` has to catch each one separately.
    const failing: PushService = {
      requestPermission: vi.fn(() => Promise.reject(new Error("blocked"))),
      token: () => Promise.reject(new Error("no service worker")),
    };
    expect((await new MessageAdresser(() => failing).load(student)).token).toBe("");
  });
});
