import { AuthServiceError, authService } from "../../../platform/auth/auth_service";

/** The part of the authentication service that e-mails a link to choose a new password. */
export interface PasswordResetService {
  sendPasswordResetEmail(email: string): Promise<void>;
}

/** The authentication service of the app's default platform app. */
export function defaultPasswordResetService(): Promise<PasswordResetService> {
  return authService();
}

const FALLBACK = "Falha no servidor de email";

/**
 * The service's words for a refused reset, in the student's language. The
 * browser's SDK reports a code, not a sentence a student could read, so the
 * codes a student can act on get their sentence; any other refusal reads as
 * the e-mail server's failure.
 */
const REFUSALS: readonly (readonly [string, string])[] = [
  ["user-not-found", "Não há conta com este e-mail"],
  ["invalid-email", "Formato inválido de e-mail"],
  ["network-request-failed", "Sem conexão com a Internet"],
  ["too-many-requests", "Muitas tentativas. Aguarde alguns minutos e tente novamente"],
];

/** The detail line of the "Falha em recuperar senha" bar. */
export function resetFailureDetail(error: unknown): string {
  if (!(error instanceof AuthServiceError)) return FALLBACK;
  return REFUSALS.find(([code]) => error.code.includes(code))?.[1] ?? FALLBACK;
}
