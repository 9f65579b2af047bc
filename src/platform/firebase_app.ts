import type { FirebaseApp } from "firebase/app";

let app: Promise<FirebaseApp> | undefined;

/**
 * The default Firebase app, made from the build's web settings. Loaded on
 * demand so the SDK stays out of the first screen's code.
 */
export function firebaseApp(): Promise<FirebaseApp> {
  app ??= import("firebase/app").then(({ initializeApp, getApps, getApp }) => {
    if (getApps().length > 0) return getApp();
    // Each setting by its own name: vite then inlines just these values. Read
    // through `import.meta.env` as a whole, it would inline every setting of
    // the build (the session cipher key among them) into this chunk.
    return initializeApp({
      apiKey: import.meta.env.VITE_FIREBASE_API_KEY ?? "",
      authDomain: import.meta.env.VITE_FIREBASE_AUTH_DOMAIN,
      projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID,
      appId: import.meta.env.VITE_FIREBASE_APP_ID,
      messagingSenderId: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    });
  });
  return app;
}
