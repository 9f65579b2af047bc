import { AuthenticatorUnavailableNetworkException } from "../../../services/authenticator/authenticator_exceptions";
import { RegisterFormatError } from "./register_form";

/** Where the registration stopped. */
export class RegisterStep {
  static readonly check = new RegisterStep(0, "check");
  static readonly register = new RegisterStep(1, "register");
  static readonly signIn = new RegisterStep(2, "signIn");

  static readonly values: readonly RegisterStep[] = [
    RegisterStep.check,
    RegisterStep.register,
    RegisterStep.signIn,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `RegisterStep.${this.name}`;
  }

  static fromString(text: string): RegisterStep | undefined {
    return RegisterStep.values.find((s) => s.toString() === text);
  }
}

/** The error bar of a failed registration: its bold title and its detail line ("" leaves it out). */
export interface RegisterFailure {
  readonly title: string;
  readonly detail: string;
  /** A failure of the app itself rather than of the form, the server or the network. */
  readonly unexpected: boolean;
}

const CHECK_TITLE = "Preencha o cadastro corretamente";
const REGISTER_TITLE = "Não foi possível registrar";
const SIGN_IN_TITLE = "Falha ao autenticar usuário";
const NO_INTERNET = "Sem conexão com a Internet. Verifique sua conexão e tente novamente.";
const TRY_LATER = "Tente novamente em alguns instantes.";

/**
 * The bar for a failure at a step. The server's own words are shown when it
 * gave any; a lost connection and a refusal without words get words of ours.
 */
export function registerFailure(step: RegisterStep, error: unknown): RegisterFailure {
  if (step === RegisterStep.check && error instanceof RegisterFormatError) {
    return { title: CHECK_TITLE, detail: error.message, unexpected: false };
  }
  const title = step === RegisterStep.signIn ? SIGN_IN_TITLE : REGISTER_TITLE;
  if (isApiException(error)) return { title, detail: error.message, unexpected: false };
  if (error instanceof AuthenticatorUnavailableNetworkException || isLostConnection(error)) {
    return { title, detail: NO_INTERNET, unexpected: false };
  }
  if (step === RegisterStep.signIn) {
    // The authentication service's refusals carry no words a student could read.
    return { title, detail: "", unexpected: !isKnownSignInRefusal(error) && !isHttpFailure(error) };
  }
  return { title, detail: TRY_LATER, unexpected: !isHttpFailure(error) };
}

// The screens reach the API through repositories and never import the
// connectors' module, so its two errors are recognised by their fixed names.

function isApiException(error: unknown): error is Error {
  return error instanceof Error && error.name === "ApiException";
}

function isHttpFailure(error: unknown): error is Error & { isConnectionError?: boolean } {
  return error instanceof Error && error.name === "HttpClientError";
}

function isLostConnection(error: unknown): boolean {
  return isHttpFailure(error) && error.isConnectionError === true;
}

function isKnownSignInRefusal(error: unknown): boolean {
  return error instanceof Error && error.name.startsWith("Authenticator");
}
