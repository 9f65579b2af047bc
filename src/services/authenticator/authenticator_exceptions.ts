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
