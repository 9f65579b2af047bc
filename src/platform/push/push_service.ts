/** The device's push-messaging address. */
export interface PushService {
  /** Asks the student to allow notifications; answers when they have chosen. */
  requestPermission(): Promise<void>;
  /** The device's push token, or "" where the build or the student gives none. */
  token(): Promise<string>;
}

/** How long the token may take before the app goes on without one. */
const TOKEN_TIME_LIMIT_MS = 10_000;

/**
 * Firebase Cloud Messaging where the build has a VAPID key and the browser
 * supports web push; elsewhere a service without a token.
 */
export class BrowserPushService implements PushService {
  constructor(
    private readonly vapidKey: string | undefined = import.meta.env.VITE_FIREBASE_VAPID_KEY,
    private readonly notification: NotificationLike | undefined = typeof Notification !== "undefined"
      ? Notification
      : undefined,
  ) {}

  async requestPermission(): Promise<void> {
    if (!this.vapidKey || !this.notification || this.notification.permission !== "default") return;
    await this.notification.requestPermission();
  }

  async token(): Promise<string> {
    // Without the student's consent web push gives no token; asking the SDK then
    // would open the browser's prompt and wait on it.
    if (!this.vapidKey || this.notification?.permission !== "granted") return "";
    const vapidKey = this.vapidKey;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<string>((resolve) => {
      timer = setTimeout(() => resolve(""), TOKEN_TIME_LIMIT_MS);
    });
    try {
      return await Promise.race([firebaseToken(vapidKey), limit]);
    } catch {
      // No service worker, push blocked by the browser, service out of reach: no token.
      return "";
    } finally {
      clearTimeout(timer);
    }
  }
}

export interface NotificationLike {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

async function firebaseToken(vapidKey: string): Promise<string> {
  const [{ getMessaging, getToken, isSupported }, { firebaseApp }] = await Promise.all([
    import("firebase/messaging"),
    import("../firebase_app"),
  ]);
  if (!(await isSupported())) return "";
  return (await getToken(getMessaging(await firebaseApp()), { vapidKey })) ?? "";
}

let shared: PushService | undefined;

export function pushService(): PushService {
  shared ??= new BrowserPushService();
  return shared;
}

/** Replaces the service (tests). */
export function setPushService(service: PushService | undefined): void {
  shared = service;
}
