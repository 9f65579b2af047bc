import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from "firebase/auth";
import { firebaseApp } from "../firebase_app";
import { AuthServiceError, type AuthService } from "./auth_service";
import { answeredBadly, INTERNAL_ERROR } from "./firebase_errors";

/**
 * Firebase Authentication. The user is kept in memory only: the app signs in
 * again from its own session, so nothing of the SDK's stays on the device after
 * a log-off, nor when the student did not ask to stay signed in.
 */
class FirebaseAuthService implements AuthService {
  constructor(private readonly auth: Auth) {}

  async signIn(email: string, password: string): Promise<boolean> {
    try {
      await signInWithEmailAndPassword(this.auth, email, password);
    } catch (error) {
      throw asServiceError(error);
    }
    return this.auth.currentUser !== null;
  }

  async idToken(): Promise<string | null> {
    const user = this.auth.currentUser;
    if (!user) return null;
    try {
      return await user.getIdToken();
    } catch (error) {
      throw asServiceError(error);
    }
  }

  async signOut(): Promise<void> {
    await signOut(this.auth);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    try {
      await sendPasswordResetEmail(this.auth, email);
    } catch (error) {
      throw asServiceError(error);
    }
  }
}

/** The SDK's errors carry a code; keep only that (its texts may quote what was sent). */
function asServiceError(error: unknown): unknown {
  if (typeof error === "object" && error !== null && "code" in error && typeof error.code === "string") {
    return new AuthServiceError(answeredBadly(error) ? INTERNAL_ERROR : error.code);
  }
  return error;
}

let auth: Auth | undefined;

export async function firebaseAuthService(): Promise<AuthService> {
  if (!auth) {
    const made = initializeAuth(await firebaseApp(), { persistence: inMemoryPersistence });
    const emulator = import.meta.env.VITE_AUTH_EMULATOR_URL;
    if (emulator) connectAuthEmulator(made, emulator, { disableWarnings: true });
    auth = made;
  }
  return new FirebaseAuthService(auth);
}
