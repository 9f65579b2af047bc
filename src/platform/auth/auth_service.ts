/** A failure reported by the authentication service, with its error code ("auth/invalid-email"). */
export class AuthServiceError extends Error {
  constructor(readonly code: string) {
    super(`authentication service: ${code}`);
    this.name = "AuthServiceError";
  }
}

/** E-mail and password sign-in and the signed-in user's ID token. */
export interface AuthService {
  /** Signs in; answers whether the service now has a current user. */
  signIn(email: string, password: string): Promise<boolean>;
  /** The current user's ID token (renewed by the service when expired), or null with nobody signed in. */
  idToken(): Promise<string | null>;
  signOut(): Promise<void>;
  /** Has the service e-mail the address a link to choose a new password. */
  sendPasswordResetEmail(email: string): Promise<void>;
}

let shared: Promise<AuthService> | undefined;

/** The authentication service of the default platform app, loaded on first use. */
export function authService(): Promise<AuthService> {
  if (shared) return shared;
  const loading = import("./firebase_auth_service").then((m) => m.firebaseAuthService());
  shared = loading;
  // A failed load (the SDK's code out of reach) must not stick: the next call tries again.
  loading.catch(() => {
    if (shared === loading) shared = undefined;
  });
  return loading;
}

/** Replaces the service (tests). */
export function setAuthService(service: AuthService | undefined): void {
  shared = service ? Promise.resolve(service) : undefined;
}
