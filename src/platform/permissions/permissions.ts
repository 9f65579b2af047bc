/** What the device answered for one permission. */
export enum PermissionStatus {
  granted = "granted",
  denied = "denied",
  permanentlyDenied = "permanentlyDenied",
  restricted = "restricted",
  limited = "limited",
  provisional = "provisional",
}

export enum DevicePermission {
  camera = "camera",
  microphone = "microphone",
  bluetooth = "bluetooth",
  bluetoothScan = "bluetoothScan",
  bluetoothConnect = "bluetoothConnect",
}

export interface PermissionRequest {
  /** Granted at once when it already is; otherwise the device asks the student. */
  requestIfNeeds(permission: DevicePermission): Promise<PermissionStatus>;
}

export const PermissionList = {
  /** Only a grant (full or limited) lets a device be used: a refusal for good is a refusal too. */
  allGranted(statuses: readonly PermissionStatus[]): boolean {
    return statuses.every((s) => s === PermissionStatus.granted || s === PermissionStatus.limited);
  },
};

type MediaKind = "camera" | "microphone";

interface BrowserMedia {
  permissions?: Pick<Permissions, "query">;
  mediaDevices?: Pick<MediaDevices, "getUserMedia">;
}

/**
 * The browser's permissions. Camera and microphone are asked with getUserMedia (the stream is
 * stopped at once: the room's page opens its own); a browser that has been told "never" answers
 * permanently denied without asking, one with no such device or no media support restricted.
 * A web page has no Bluetooth permission to ask for: nothing is withheld, so it is granted.
 */
export class BrowserPermissionRequest implements PermissionRequest {
  constructor(private readonly browser: BrowserMedia = navigator) {}

  async requestIfNeeds(permission: DevicePermission): Promise<PermissionStatus> {
    if (permission !== DevicePermission.camera && permission !== DevicePermission.microphone) {
      return PermissionStatus.granted;
    }
    const state = await this._state(permission);
    if (state === "granted") return PermissionStatus.granted;
    if (state === "denied") return PermissionStatus.permanentlyDenied;
    const media = this.browser.mediaDevices;
    if (!media) return PermissionStatus.restricted;
    try {
      const stream = await media.getUserMedia(permission === "camera" ? { video: true } : { audio: true });
      for (const track of stream.getTracks()) track.stop();
      return PermissionStatus.granted;
    } catch (error) {
      const name = error instanceof Error || error instanceof DOMException ? error.name : "";
      return name === "NotAllowedError" || name === "SecurityError"
        ? PermissionStatus.denied
        : PermissionStatus.restricted;
    }
  }

  private async _state(kind: MediaKind): Promise<PermissionState | undefined> {
    try {
      return (await this.browser.permissions?.query({ name: kind as PermissionName }))?.state;
    } catch {
      return undefined;
    }
  }
}
