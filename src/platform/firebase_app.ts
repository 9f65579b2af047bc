import type { FirebaseApp } from "firebase/app";

let app: Promise<FirebaseApp> | undefined;

/**
 * The default Firebase app, made from the build's web settings. Loaded on
 * demand so the SDK stays out of the first screen's code.
 */
export function firebaseApp(): Promise<FirebaseApp> {
  app ??= import("firebase/app").then(({ initializeApp, getApps, getApp }) => {
    if (getApps().length > 0) return getApp();
    const env = import.meta.env;
    return initializeApp({
      apiKey: env.VITE_FIREBASE_API_KEY ?? "",
      authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
      projectId: env.VITE_FIREBASE_PROJECT_ID,
      appId: env.VITE_FIREBASE_APP_ID,
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    });
  });
  return app;
}
