/*
 * Exercises `validateRegisterForm` through one helper that turns its throw into a plain message,
 * so a case compares a string, or undefined for a form that passes. Cases spread a few overrides
 * over one of two fixtures, a complete form and a blank one. The table follows the order of the
 * checks, so swapping two neighbouring checks or rewording a message breaks a row.
 */
import { describe, expect, it } from "vitest";
import { RegisterFormatError, validateRegisterForm, type RegisterForm } from "./register_form";

/**
 * Passes each check while sitting on the password's lower bound: "senha1" has 6 characters and the
 * check fails only below 6. Overriding `email` or `password` alone makes it differ from its
 * confirmation, which is reported first.
 */
const valid: RegisterForm = {
  name: "Nova Aluna",
  cpf: "439.150.008-68",
  email: "nova@tovar.test",
  confirmEmail: "nova@tovar.test",
  password: "senha1",
  confirmPassword: "senha1",
};

const empty: RegisterForm = {
  name: "",
  cpf: "",
  email: "",
  confirmEmail: "",
  password: "",
  confirmPassword: "",
};

/**
 * Gives undefined when nothing was thrown. The type assertion in the catch makes a stray error
 * fail the test instead of passing its message on.
 */
function messageOf(form: RegisterForm): string | undefined {
  try {
    validateRegisterForm(form);
    return undefined;
  } catch (error) {
    expect(error).toBeInstanceOf(RegisterFormatError);
    return (error as Error).message;
  }
}

describe("the registration checks", () => {
  it("accepts a complete form, a password of exactly six characters included", () => {
    expect(messageOf(valid)).toBeUndefined();
  });

  // Each row fixes one more field of an empty form, so each message shows only
  // once everything the earlier checks look at is right.
  it.each<[string, Partial<RegisterForm>, string]>([
    ["everything empty", {}, "Campo nome está em branco."],
    ["only the name", { name: valid.name }, "Campo cpf está em branco."],
    ["a CPF of eleven equal digits", { name: valid.name, cpf: "111.111.111-11" }, "Número de cpf inválido."],
    ["a CPF with a letter", { name: valid.name, cpf: "123456789a9" }, "Número de cpf inválido."],
    ["a valid CPF, no e-mail", { name: valid.name, cpf: valid.cpf }, "Campo email está em branco."],
    [
      "an e-mail, no password (confirmation differing too)",
      { name: valid.name, cpf: valid.cpf, email: valid.email },
      "Campo senha está em branco.",
    ],
    [
      "e-mails differing only in letter case",
      { ...valid, confirmEmail: "Nova@tovar.test", confirmPassword: "other" },
      "Campos email e confirmação de email devem ser iguais.",
    ],
    [
      "passwords differing, both short",
      { ...valid, password: "abc", confirmPassword: "abd" },
      "Campos senha e confirmação de senha devem ser iguais.",
    ],
    [
      "a password of five characters",
      { ...valid, password: "senha", confirmPassword: "senha" },
      "Sua senha deve conter pelo menos 6 caracteres.",
    ],
  ])("%s: %s", (_case, fields, message) => {
    // Later spreads win, so a row that starts from `valid` replaces the blanks entirely.
    expect(messageOf({ ...empty, ...fields })).toBe(message);
  });

  it("checks the texts as typed: blanks are not trimmed", () => {
    // A single space is not "", so it counts as a name.
    expect(messageOf({ ...valid, name: " " })).toBeUndefined();
    expect(messageOf({ ...valid, confirmEmail: `${valid.email} ` })).toBe(
      "Campos email e confirmação de email devem ser iguais.",
    );
  });
});
