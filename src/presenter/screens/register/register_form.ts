import { CPFValidator } from "../../../services/cpf_validator/cpf_validator";

/** A check of the registration form that failed; its message is shown to the student as it is. */
export class RegisterFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RegisterFormatError";
  }
}

/** The registration form's texts, exactly as typed. */
export interface RegisterForm {
  readonly name: string;
  readonly cpf: string;
  readonly email: string;
  readonly confirmEmail: string;
  readonly password: string;
  readonly confirmPassword: string;
}

export const MIN_PASSWORD_LENGTH = 6;

/** The checks in the order the student reads them: the first that fails is the one reported. */
const CHECKS: readonly (readonly [(form: RegisterForm) => boolean, string])[] = [
  [(f) => f.name === "", "Campo nome está em branco."],
  [(f) => f.cpf === "", "Campo cpf está em branco."],
  [(f) => !CPFValidator.validate(f.cpf), "Número de cpf inválido."],
  [(f) => f.email === "", "Campo email está em branco."],
  [(f) => f.password === "", "Campo senha está em branco."],
  [(f) => f.email !== f.confirmEmail, "Campos email e confirmação de email devem ser iguais."],
  [(f) => f.password !== f.confirmPassword, "Campos senha e confirmação de senha devem ser iguais."],
  [(f) => [...f.password].length < MIN_PASSWORD_LENGTH, "Sua senha deve conter pelo menos 6 caracteres."],
];

/** Throws `RegisterFormatError` with the message of the first failing check. */
export function validateRegisterForm(form: RegisterForm): void {
  for (const [fails, message] of CHECKS) {
    if (fails(form)) throw new RegisterFormatError(message);
  }
}
