/*
 * Tests how `Authenticator` turns service outcomes into its own exceptions and builds the token
 * value. A fake service is injected through the constructor, with one method replaced where a test
 * needs another outcome, so no real sign-in takes place.
 */
import { describe, expect, it } from "vitest";
import { Session } from "../../domain/entities/session";
import { AuthServiceError, type AuthService } from "../../platform/auth/auth_service";
import { Authenticator } from "./authenticator";
import {
  AuthenticatorFailException,
  AuthenticatorInvalidEmailFormatException,
  AuthenticatorServiceFailureException,
  AuthenticatorSignedOutException,
  AuthenticatorUnavailableNetworkException,
} from "./authenticator_exceptions";

/**
 * Answers a factory, as the constructor expects. The overrides are spread last and win over the
 * defaults, under which a sign-in succeeds and there is no ID token.
 */
function service(overrides: Partial<AuthService>): () => Promise<AuthService> {
  const base: AuthService = {
    signIn: () => Promise.resolve(true),
    idToken: () => Promise.resolve(null),
    signOut: () => Promise.resolve(),
    sendPasswordResetEmail: () => Promise.resolve(),
  };
  return () => Promise.resolve({ ...base, ...overrides });
}

const session = new Session("aluno@tovar.test", "tovar123");

describe("Authenticator", () => {
  // Codes are matched by the text they contain, and one that fits no specific case becomes the
  // general refusal: "auth/invalid-credential" does not contain "invalid-email", so it ends there.
  it.each([
    ["auth/invalid-email", AuthenticatorInvalidEmailFormatException],
    ["auth/network-request-failed", AuthenticatorUnavailableNetworkException],
    ["auth/invalid-credential", AuthenticatorFailException],
    ["auth/wrong-password", AuthenticatorFailException],
    ["auth/user-disabled", AuthenticatorFailException],
    ["auth/too-many-requests", AuthenticatorFailException],
    ["auth/internal-error", AuthenticatorServiceFailureException],
  ])("translates %s", async (code, expected) => {
    const authenticator = new Authenticator(
      service({ signIn: () => Promise.reject(new AuthServiceError(code)) }),
    );
    await expect(authenticator.authenticate(session)).rejects.toBeInstanceOf(expected);
  });

  it("lets errors from elsewhere through unchanged", async () => {
    const other = new RangeError("boom");
    const authenticator = new Authenticator(service({ signIn: () => Promise.reject(other) }));
    // `toBe` demands the same error object, so wrapping or copying it would fail.
    await expect(authenticator.authenticate(session)).rejects.toBe(other);
  });

  it("gives the token as a Bearer value, and fails with nobody signed in", async () => {
    expect(await new Authenticator(service({ idToken: () => Promise.resolve("abc") })).token).toBe(
      "Bearer abc",
    );
    // The default service gives a null ID token, which must reject rather than yield "Bearer
    // null".
    await expect(new Authenticator(service({})).token).rejects.toBeInstanceOf(
      AuthenticatorSignedOutException,
    );
  });
});
