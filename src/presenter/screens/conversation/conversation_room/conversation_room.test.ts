/*
 * Tests the conversation room's controller through the handlers its web page calls, without
 * drawing a view. Before each test a student and a selected class with that student's booking are
 * put in memory, where the controller finds them. A helper builds the controller with a fake
 * server, permissions and device, and gives access to the calls made. The cases cover opening the
 * room, refused camera access and the rule for reporting a leave.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ConversationRepositoryMemory } from "../../../../data/memory/conversation_repository_memory";
import { StudentRepositoryMemory } from "../../../../data/memory/student_repository_memory";
import {
  Conversation,
  ConversationSubscription,
} from "../../../../domain/entities/conversation/conversation";
import { Student } from "../../../../domain/entities/student";
import { PermissionStatus } from "../../../../platform/permissions/permissions";
import type { BuildContext } from "../../../../view_controller/build_context";
import { ConversationRoomController, RoomPhase } from "./conversation_room_controller";

/**
 * Shared by the saved student and the booking, which is how the booking counts as this student's
 * own.
 */
const ME = 1001;

beforeEach(() => {
  new StudentRepositoryMemory().save(Student.fromAuth({ id: ME, name: "Mariana Alves" }));
  const memory = new ConversationRepositoryMemory();
  // Months count from 0, so this is 5 March 2026 at 8:00. Of the two ids, 9001 is the booking's,
  // and it is the one the tests expect in Load and in the leave calls.
  const conversation = new Conversation(new Date(2026, 2, 5, 8), 702, [
    new ConversationSubscription(9001, ME, true, new Date(1970, 0, 1), new Date(1970, 0, 1)),
  ]);
  memory.saveAll([conversation]);
  memory.selectClass(conversation);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * A permission not listed counts as granted, so a test names just the one it refuses. Joining
 * always fails here; leave can be replaced to make leaving fail.
 */
function room(statuses: Partial<Record<string, PermissionStatus>> = {}, leave = () => Promise.resolve()) {
  const api = {
    loadClassToken: vi.fn(() => Promise.resolve("sala-702")),
    joinConversation: vi.fn(() => Promise.reject(new Error("offline"))),
    leaveConversation: vi.fn(leave),
  };
  const controller = new ConversationRoomController({
    api,
    permissions: { requestIfNeeds: (p) => Promise.resolve(statuses[p] ?? PermissionStatus.granted) },
    device: { needsBluetoothForConversation: () => Promise.resolve(false) },
    host: "https://api.test",
  });
  const popUntil = vi.fn();
  // Hands the controller a context that holds nothing but popUntil, enough to see whether it
  // leaves the screen.
  controller._build("ConversationRoomView", { navigator: { popUntil } } as unknown as BuildContext);
  return {
    controller,
    api,
    popUntil,
    // Calls a handler as the page would, with its arguments in one array. A name that is not
    // registered throws.
    call: (name: string, args: unknown[] = []) => controller.webView.handlers.get(name)!(args),
  };
}

describe("the conversation room", () => {
  it("tells the page who and which booking, and a failed join as an error", async () => {
    const { controller, call } = room();
    await controller.onInit();
    expect(controller.phase.value).toBe(RoomPhase.open);
    // Load answers at once with JSON text, while the two calls below are awaited.
    expect(JSON.parse(call("Load") as string)).toEqual({
      "subscription.id": 9001,
      userName: "Mariana Alves",
    });
    expect(await call("GetPrivateClass")).toBe("sala-702");
    // The server's rejection must reach the page as an answer, not as a rejected promise.
    expect(JSON.parse((await call("Join")) as string)).toEqual({ error: true });
    expect(controller.webView.features).toBe(
      "camera https://api.test; microphone https://api.test; autoplay https://api.test; fullscreen https://api.test",
    );
  });

  it.each([
    ["granted", PermissionStatus.granted, true],
    ["limited", PermissionStatus.limited, true],
    ["denied", PermissionStatus.denied, false],
    ["denied for good", PermissionStatus.permanentlyDenied, false],
    ["restricted", PermissionStatus.restricted, false],
  ])("a camera %s opens the room: %s", async (_what, camera, opens) => {
    const { controller, popUntil } = room({ camera });
    await controller.onInit();
    expect(controller.phase.value === RoomPhase.open).toBe(opens);
    // A refusal closes the screen exactly once; an opened room doesn't touch the navigator.
    expect(popUntil).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it.each([
    ["kicked", [{ kicked: true }], true],
    ["without kicked", [{}], false],
    ["without an argument", [], false],
  ])("a page's leave %s is sent once, and the close after it sends nothing", async (_what, args, kicked) => {
    const { controller, api, call } = room();
    await controller.onInit();
    // Both calls start before either has finished, so the second must be held back while the first
    // is still under way, not just after it succeeded.
    await Promise.all([call("Leave", args), call("FailedPermission", args)]);
    await controller.onClose();
    // A missing kicked, or no argument at all, is sent as false.
    expect(api.leaveConversation.mock.calls).toEqual([[9001, { kicked }]]);
  });

  it("a page's leave that failed is sent again by the close; a close alone sends one", async () => {
    // Read at each leave call, so switching it later lets the second attempt succeed.
    let fail = true;
    const { controller, api, call } = room({}, () =>
      fail ? Promise.reject(new Error("offline")) : Promise.resolve(),
    );
    await controller.onInit();
    // The failure is passed on to the page, and the leave must not count as sent.
    await expect(call("Leave", [{ kicked: true }])).rejects.toThrow("offline");
    fail = false;
    await controller.onClose();
    // The close sends its own leave with kicked false; it does not repeat the true of the failed
    // one.
    expect(api.leaveConversation.mock.calls).toEqual([
      [9001, { kicked: true }],
      [9001, { kicked: false }],
    ]);
  });
});
