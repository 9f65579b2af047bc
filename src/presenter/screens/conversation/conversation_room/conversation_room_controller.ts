import { ENV } from "../../../../constants";
import { ConversationRepositoryApi } from "../../../../data/api/conversation_repository_api";
import { ConversationRepositoryMemory } from "../../../../data/memory/conversation_repository_memory";
import { StudentRepositoryMemory } from "../../../../data/memory/student_repository_memory";
import type { ConversationSubscription } from "../../../../domain/entities/conversation/conversation";
import type { Student } from "../../../../domain/entities/student";
import {
  BrowserPermissionRequest,
  DevicePermission,
  PermissionList,
  type PermissionRequest,
} from "../../../../platform/permissions/permissions";
import { DeviceDataCollector } from "../../../../services/device_data/device_data_collector";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { SnackError } from "../../../components/snack/snack_error";
import { WebViewController } from "../../../components/web_view/web_view_controller";

export const ROOM_ROUTE = "ConversationRoomView";

/** The school's room page, on the API's host. */
export function roomPageUrl(host: string = ENV.host): string {
  return `${host.replace(/\/+$/, "")}/classroomforstudents.html`;
}

/** Where the room stands: asking for the devices, showing the page, or gone. */
export enum RoomPhase {
  asking = "asking",
  open = "open",
  closed = "closed",
}

type RoomRepository = Pick<
  ConversationRepositoryApi,
  "loadClassToken" | "joinConversation" | "leaveConversation"
>;

/** What the room talks to; tests give their own. */
export interface ConversationRoomParts {
  api?: RoomRepository;
  permissions?: PermissionRequest;
  device?: Pick<DeviceDataCollector, "needsBluetoothForConversation">;
  host?: string;
}

/**
 * The class room of a booked conversation class: the school's page in a frame, asked for only
 * once the browser has granted camera and microphone. The page learns who the student is and
 * the room's token through the bridge, which answers only that frame at the host's origin; the
 * server is told of the join and of exactly one leave.
 */
export class ConversationRoomController extends Controller {
  /** The page left the room itself ("Leave", "FailedPermission") and the server took it. */
  left = false;
  subscription: ConversationSubscription | null = null;
  student: Student | undefined;
  readonly phase = new Notifier(RoomPhase.asking);
  readonly webView: WebViewController;
  private readonly _api: RoomRepository;
  private readonly _permissions: PermissionRequest;
  private readonly _device: Pick<DeviceDataCollector, "needsBluetoothForConversation">;
  /** The page's own leave while it runs: a close meanwhile waits for it instead of sending another. */
  private _pageLeave: Promise<boolean> | null = null;

  constructor(parts: ConversationRoomParts = {}) {
    super();
    this._api = parts.api ?? new ConversationRepositoryApi();
    this._permissions = parts.permissions ?? new BrowserPermissionRequest();
    this._device = parts.device ?? new DeviceDataCollector();
    const url = roomPageUrl(parts.host);
    const origin = new URL(url).origin;
    this.webView = new WebViewController(url);
    this.webView.title = "Sala de conversação";
    // Camera and microphone for the room's own page at the host only, never for what it embeds.
    this.webView.features = `camera ${origin}; microphone ${origin}; autoplay ${origin}; fullscreen ${origin}`;
    this._configHandlers();
  }

  override async onInit(): Promise<void> {
    try {
      this._loadConversation();
    } catch (error) {
      console.warn("the room has no booking to open", error);
      new SnackError("Sua inscrição nesta aula não foi encontrada.", "Não foi possível entrar na aula");
      this._closeRoom();
      return;
    }
    if (await this.getPermission()) this.phase.value = RoomPhase.open;
  }

  _loadConversation(): void {
    this.student = new StudentRepositoryMemory().load();
    if (!this.student) throw new Error("no student signed in");
    this.subscription = new ConversationRepositoryMemory().loadSubcription(this.student.id);
  }

  /** Camera, microphone and the Bluetooth the device needs, each asked in turn; true when all are granted. */
  async getPermission(): Promise<boolean> {
    const asked = [DevicePermission.camera, DevicePermission.microphone];
    const bluetooth = await this._device.needsBluetoothForConversation().catch(() => false);
    asked.push(
      ...(bluetooth
        ? [DevicePermission.bluetoothScan, DevicePermission.bluetoothConnect]
        : [DevicePermission.bluetooth]),
    );
    const results = [];
    for (const permission of asked) results.push(await this._permissions.requestIfNeeds(permission));
    if (PermissionList.allGranted(results)) return true;
    new SnackError("Necessárias permissões para utilizar a conversação.", "PERMISSÃO NECESSÁRIA");
    this._closeRoom();
    return false;
  }

  _configHandlers(): void {
    const handlers = this.webView.handlers;
    handlers.set("GetPrivateClass", () => this._api.loadClassToken(this._bookingId()));
    handlers.set("Join", async () => {
      try {
        await this._api.joinConversation(this._bookingId());
        return undefined;
      } catch (error) {
        console.warn("the join could not be told to the school", error);
        return JSON.stringify({ error: true });
      }
    });
    handlers.set("Leave", (args) => this._leave(args));
    handlers.set("IllegalAccess", () => this._closeRoom());
    handlers.set("FailedPermission", (args) => this._leave(args));
    handlers.set("Load", () =>
      JSON.stringify({ "subscription.id": this._bookingId(), userName: this.student?.name ?? "" }),
    );
  }

  private _bookingId(): number {
    if (!this.subscription) throw new Error("the room has no booking");
    return this.subscription.id;
  }

  /** The page left: the server is told once, with the page's "kicked", and the room closes. */
  async _leave(args: unknown[]): Promise<void> {
    if (this.left || this._pageLeave) return;
    const first = args[0];
    const kicked =
      typeof first === "object" && first !== null && (first as Record<string, unknown>)["kicked"] === true;
    const request = this._api.leaveConversation(this._bookingId(), { kicked }).then(
      () => true,
      (error: unknown) => {
        this._pageLeave = null;
        throw error;
      },
    );
    this._pageLeave = request;
    await request;
    this.left = true;
    this._closeRoom();
  }

  _closeRoom(): void {
    if (this.phase.value === RoomPhase.closed) return;
    this.phase.value = RoomPhase.closed;
    // The room may be gone already (the back button while the page was leaving): pop nothing else then.
    this.context.navigator.popUntil((name) => name !== ROOM_ROUTE);
  }

  /** Gone by any other way (back, a refused access or permission): the server hears of one leave. */
  override async onClose(): Promise<void> {
    this.phase.value = RoomPhase.closed;
    if (this.left || !this.subscription) return;
    const pending = this._pageLeave;
    if (pending && (await pending.catch(() => false))) return;
    try {
      await this._api.leaveConversation(this.subscription.id, { kicked: false });
      this.left = true;
    } catch (error) {
      console.warn("the leave could not be told to the school", error);
    }
  }
}
