import { AuthenticatorUnavailableNetworkException } from "../../../services/authenticator/authenticator_exceptions";
import {
  failureWords,
  FailureTexts,
  isHttpFailure,
  isServiceFailure,
  lostConnectionWords,
  type FailureWords,
} from "../../components/failure_page/failure_texts";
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
export interface RegisterFailure extends FailureWords {
  /** A failure of the app itself rather than of the form, the server or the network. */
  readonly unexpected: boolean;
}

const CHECK_TITLE = "Preencha o cadastro corretamente";
const REGISTER_TITLE = "Não foi possível registrar";
const SIGN_IN_TITLE = "Falha ao autenticar usuário";

/**
 * The bar for a failure at a step. The server's own words are shown when it
 * gave any; a lost connection and a refusal without words get words of ours.
 */
export function registerFailure(step: RegisterStep, error: unknown): RegisterFailure {
  if (step === RegisterStep.check && error instanceof RegisterFormatError) {
    return { title: CHECK_TITLE, detail: error.message, unexpected: false };
  }
  const title = step === RegisterStep.signIn ? SIGN_IN_TITLE : REGISTER_TITLE;
  if (error instanceof AuthenticatorUnavailableNetworkException) {
    return { ...lostConnectionWords(title, "line"), unexpected: false };
  }
  if (isServiceFailure(error)) return { ...failureWords(title, error, { lost: "line" }), unexpected: false };
  if (step === RegisterStep.signIn) {
    // The authentication service's refusals carry no words a student could read.
    return { title, detail: "", unexpected: !isKnownSignInRefusal(error) && !isHttpFailure(error) };
  }
  return { title, detail: FailureTexts.tryLater, unexpected: !isHttpFailure(error) };
}

function isKnownSignInRefusal(error: unknown): boolean {
  return error instanceof Error && error.name.startsWith("Authenticator");
}
