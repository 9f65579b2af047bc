import {
  AuthenticatorFailException,
  AuthenticatorInvalidEmailFormatException,
  AuthenticatorUnavailableNetworkException,
} from "../../../services/authenticator/authenticator_exceptions";
import { lostConnectionWords } from "../../components/failure_page/failure_texts";
import { signInFailure } from "../login/sign_in_failure";

/**
 * The bar a refused identity check shows: the sign-in warning with its
 * message, or an error bar with a title and a detail.
 */
export type IdentityFailure =
  | { readonly kind: "login"; readonly message: string }
  | { readonly kind: "error"; readonly title: string; readonly detail: string };

export const IDENTITY_MESSAGES = Object.freeze({
  blankLogin: "Usuário em Branco",
  blankPassword: "Senha em Branco",
  badFormat: "E-mail com formato Inválido",
  refused: "Falha na autenticação",
});

/** The typed e-mail or password is empty. */
export class BlankCredentialException extends Error {
  constructor(readonly field: "login" | "password") {
    super(`blank ${field}`);
    this.name = "BlankCredentialException";
  }
}

/** The credentials are not those of the student signed in on this device, or the service signed nobody in. */
export class IdentityRefusedException extends Error {
  constructor() {
    super("not the signed-in student's credentials");
    this.name = "IdentityRefusedException";
  }
}

/** What the student is told when the identity check fails. */
export function identityFailure(error: unknown): IdentityFailure {
  if (error instanceof BlankCredentialException) {
    return {
      kind: "login",
      message: error.field === "login" ? IDENTITY_MESSAGES.blankLogin : IDENTITY_MESSAGES.blankPassword,
    };
  }
  if (error instanceof AuthenticatorInvalidEmailFormatException) {
    return { kind: "login", message: IDENTITY_MESSAGES.badFormat };
  }
  if (error instanceof AuthenticatorFailException || error instanceof IdentityRefusedException) {
    return { kind: "login", message: IDENTITY_MESSAGES.refused };
  }
  if (error instanceof AuthenticatorUnavailableNetworkException) {
    return { kind: "error", ...lostConnectionWords("", "bar") };
  }
  // The sign-in service's own failure, or one of ours: the sign-in screen's words for it.
  const { title, detail } = signInFailure(error);
  return { kind: "error", title, detail };
}

/** The same e-mail address, whatever its capitals (the sign-in service reads it so). */
export function sameAccount(typed: string, signedIn: string): boolean {
  return typed.toLowerCase() === signedIn.toLowerCase();
}
