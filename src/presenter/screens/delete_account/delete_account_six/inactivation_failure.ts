import {
  failureWords,
  FailureTexts,
  type FailureWords,
} from "../../../components/failure_page/failure_texts";

export const INACTIVATION_FAILED = "Erro ao deletar a conta";

/** The error bar of an inactivation that did not go through: the server's words when it gave some. */
export function inactivationFailure(error: unknown): FailureWords {
  return failureWords(INACTIVATION_FAILED, error, {
    lost: "bar",
    otherwise: `Não foi possível excluir sua conta agora. ${FailureTexts.tryLater}`,
  });
}
