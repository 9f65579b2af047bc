import { isApiException, isLostConnection } from "../../login/sign_in_failure";

export const INACTIVATION_FAILED = "Erro ao deletar a conta";

/** The error bar of an inactivation that did not go through: the server's words when it gave some. */
export function inactivationFailure(error: unknown): { readonly title: string; readonly detail: string } {
  if (isApiException(error)) return { title: INACTIVATION_FAILED, detail: error.message };
  if (isLostConnection(error)) return { title: "Sem conexão com a Internet", detail: "" };
  return {
    title: INACTIVATION_FAILED,
    detail: "Não foi possível excluir sua conta agora. Tente novamente em alguns instantes.",
  };
}
