import {
  AuthenticatorFailException,
  AuthenticatorInvalidEmailFormatException,
  AuthenticatorServiceFailureException,
  AuthenticatorUnavailableNetworkException,
} from "../../../services/authenticator/authenticator_exceptions";
import {
  FailureTexts,
  isApiException,
  isHttpFailure,
  isLostConnection,
  lostConnectionWords,
  type FailureWords,
} from "../../components/failure_page/failure_texts";

/** A blank field of the sign-in form; its message is shown as it is. */
export class FormException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormException";
  }
}

/** The error bar of a failed sign-in: its bold title and its detail line ("" leaves the line out). */
export type SignInFailure = FailureWords;

const AUTH_FAILED = "Falha na autenticação";
const NO_INTERNET = lostConnectionWords("", "bar");
/** A failure the school's server gave no words for, or one of our own. */
const TRY_LATER: SignInFailure = {
  title: AUTH_FAILED,
  detail: `Não foi possível entrar agora. ${FailureTexts.tryLater}`,
};

/** The bar of a sign-in that went on without keeping the session, the device having refused it. */
export const SESSION_NOT_KEPT: SignInFailure = {
  title: "Não foi possível manter conectado",
  detail: "Não foi possível guardar seu acesso neste aparelho. Na próxima vez, entre novamente.",
};

/**
 * The bar a failure of the sign-in chain earns, on the sign-in and the
 * welcome-back screens alike. `unexpected` is false for the failures the
 * screens know, which are the student's business and not the app's.
 */
export function signInFailure(error: unknown): SignInFailure & { readonly unexpected: boolean } {
  const known = (failure: SignInFailure) => ({ ...failure, unexpected: false });
  if (error instanceof FormException) return known({ title: "Formulário inválido", detail: error.message });
  if (error instanceof AuthenticatorUnavailableNetworkException) return known(NO_INTERNET);
  if (error instanceof AuthenticatorInvalidEmailFormatException) {
    return known({ title: AUTH_FAILED, detail: "Formato inválido de e-mail" });
  }
  if (error instanceof AuthenticatorFailException) {
    return known({ title: AUTH_FAILED, detail: "Usuário ou senha estão incorretos" });
  }
  if (error instanceof AuthenticatorServiceFailureException) return known(TRY_LATER);
  if (isApiException(error)) return known({ title: AUTH_FAILED, detail: error.message });
  if (isLostConnection(error)) return known(NO_INTERNET);
  return { ...TRY_LATER, unexpected: !isHttpFailure(error) };
}
