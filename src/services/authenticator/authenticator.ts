import type { Session } from "../../domain/entities/session";
import { AuthServiceError, authService, type AuthService } from "../../platform/auth/auth_service";
import {
  AuthenticatorFailException,
  AuthenticatorInvalidEmailFormatException,
  AuthenticatorServiceFailureException,
  AuthenticatorSignedOutException,
  AuthenticatorUnavailableNetworkException,
} from "./authenticator_exceptions";

/** The app's one wrapper of the authentication service. Keeps no state: the service keeps the user. */
export class Authenticator {
  constructor(private readonly service: () => Promise<AuthService> = authService) {}

  /** Signs in with the session's login and password; answers whether a user is now signed in. */
  async authenticate(session: Session): Promise<boolean> {
    const service = await this.service();
    try {
      return await service.signIn(session.login, session.password);
    } catch (error) {
      throw translate(error);
    }
  }

  /** "Bearer " and the signed-in user's ID token, asked for anew on every call. */
  get token(): Promise<string> {
    return this.service().then(async (service) => {
      const token = await service.idToken();
      if (token === null) throw new AuthenticatorSignedOutException();
      return `Bearer ${token}`;
    });
  }

  async signOut(): Promise<void> {
    await (await this.service()).signOut();
  }
}

function translate(error: unknown): unknown {
  if (!(error instanceof AuthServiceError)) return error;
  if (error.code.includes("invalid-email")) return new AuthenticatorInvalidEmailFormatException();
  if (error.code.includes("network-request-failed")) return new AuthenticatorUnavailableNetworkException();
  // The service answered, but not with an answer: its failure, not the student's.
  if (error.code.includes("internal-error")) return new AuthenticatorServiceFailureException();
  return new AuthenticatorFailException();
}
