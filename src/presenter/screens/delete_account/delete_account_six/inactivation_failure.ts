import {
  failureWords,
  FailureTexts,
  isApiException,
  isLostConnection,
  isTimedOut,
  type FailureWords,
} from "../../../components/failure_page/failure_texts";

export const INACTIVATION_FAILED = "Erro ao deletar a conta";
export const INACTIVATION_UNCONFIRMED = "Exclusão não confirmada";
export const INACTIVATION_UNCONFIRMED_DETAIL =
  "Sua conta pode já ter sido excluída. Toque em Finalizar para confirmar.";

/**
 * The error bar of an inactivation that did not go through: the server's words when it gave some.
 * An answer that never came in time is not a failure but an unknown: the server may have acted.
 */
export function inactivationFailure(error: unknown): FailureWords {
  if (isTimedOut(error)) return { title: INACTIVATION_UNCONFIRMED, detail: INACTIVATION_UNCONFIRMED_DETAIL };
  return failureWords(INACTIVATION_FAILED, error, {
    lost: "bar",
    otherwise: `Não foi possível excluir sua conta agora. ${FailureTexts.tryLater}`,
  });
}

/** Whether the request may have reached the server though no answer came back. */
export function mayHaveInactivated(error: unknown): boolean {
  return isLostConnection(error);
}

/**
 * The server forbids every request of an account it has inactivated, this one included: after an
 * attempt whose outcome is unknown, that refusal says the earlier attempt went through.
 */
export function isAlreadyInactive(error: unknown): boolean {
  return isApiException(error) && (error as { status?: unknown }).status === 403;
}
