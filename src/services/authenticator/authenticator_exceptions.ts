/** The e-mail is not an e-mail address. */
export class AuthenticatorInvalidEmailFormatException extends Error {
  constructor() {
    super("invalid e-mail format");
    this.name = "AuthenticatorInvalidEmailFormatException";
  }
}

/** The authentication service could not be reached. */
export class AuthenticatorUnavailableNetworkException extends Error {
  constructor() {
    super("authentication service unreachable");
    this.name = "AuthenticatorUnavailableNetworkException";
  }
}

/** The authentication service answered with something that is not an answer (its own failure). */
export class AuthenticatorServiceFailureException extends Error {
  constructor() {
    super("authentication service failed");
    this.name = "AuthenticatorServiceFailureException";
  }
}

/** Any other refusal of the sign-in (wrong credentials, disabled account...). */
export class AuthenticatorFailException extends Error {
  constructor() {
    super("sign-in refused");
    this.name = "AuthenticatorFailException";
  }
}

/** A token was asked for with nobody signed in. */
export class AuthenticatorSignedOutException extends Error {
  constructor() {
    super("nobody is signed in");
    this.name = "AuthenticatorSignedOutException";
  }
}
