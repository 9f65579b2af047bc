import type { Plan } from "../../../domain/entities/change_plan_sub";
import type { Student } from "../../../domain/entities/student";
import { failureWords, type FailureWords } from "../../components/failure_page/failure_texts";

/** The price as shown after "R$ ": two decimals, rounded, a decimal comma and no thousands separator. */
export function priceText(price: number): string {
  return price.toFixed(2).replace(".", ",");
}

export function activeText(plan: Plan): string {
  return plan.isActive ? "Sim" : "Não";
}

/** The message the support chat opens with when the student asks to change the plan. */
export function planChangeRequest(student: Pick<Student, "name" | "email">, plan: Plan): string {
  return (
    "Estou entrando em contato para solicitar uma alteração no meu plano atual.\n" +
    "Gostaria de saber se tenho mais opções disponíveis.\n\n" +
    `Aluno Nome:  ${student.name}` +
    `\nAluno Email: ${student.email ?? "null"}` +
    `\nPlano : ${plan.name}` +
    `\nValor: R$ ${priceText(plan.price)}` +
    `\nAtivo: ${activeText(plan)}` +
    `\nProvider:  ${plan.provider ?? "null"}` +
    "\n\n"
  );
}

/** The words of a plan that could not be shown. */
export type PlanFailure = FailureWords;

export const PLAN_FAILED_TITLE = "Não foi possível carregar o plano";

export function planFailure(error: unknown): PlanFailure {
  if (error instanceof NoPlanError) {
    return { title: PLAN_FAILED_TITLE, detail: "Nenhum plano foi encontrado para a sua conta." };
  }
  return failureWords(PLAN_FAILED_TITLE, error);
}

/** The server listed no plan for the student. */
export class NoPlanError extends Error {
  constructor() {
    super("the server lists no plan");
    this.name = "NoPlanError";
  }
}
