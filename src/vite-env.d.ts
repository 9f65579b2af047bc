/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Firebase web settings of the deployment. */
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  /** VAPID key of web push; without it the app asks for no push token. */
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  /** "http://host:port" of the local Auth emulator (local build only). */
  readonly VITE_AUTH_EMULATOR_URL?: string;
  /** "local" reads remote configuration from the local services; otherwise Firebase. */
  readonly VITE_REMOTE_CONFIG_SOURCE?: string;
  /** The app's store page. */
  readonly VITE_STORE_URL?: string;
}
