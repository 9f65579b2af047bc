/*
 * Checks that setting a field's text rebuilds its spoken label at once, in both directions for the
 * e-mail: empty, filled, empty again. The e-mail label repeats the address in full, while the
 * password label gives only a count of characters.
 */
import { describe, expect, it } from "vitest";
import { LoginInputEmailSemanticsController, LoginInputPasswordSemanticsController } from "./login_semantics";

describe("the spoken labels of the sign-in fields", () => {
  it("follow the e-mail text as it changes", () => {
    const email = new LoginInputEmailSemanticsController();
    expect(email.label.value).toBe(
      "Caixa de edição 'email' vazia. Clique duas vezes para inserir seu email de acesso.",
    );
    email.text = "aluno@tovar.test";
    expect(email.label.value).toBe(
      "Caixa de edição 'email' preenchida com aluno@tovar.test. Clique duas vezes para alterar o email.",
    );
    email.text = "";
    expect(email.label.value).toMatch(/vazia/);
  });

  it("tell how long the password is, never what it is", () => {
    const password = new LoginInputPasswordSemanticsController();
    expect(password.label.value).toBe(
      "Caixa de edição 'senha' vazia. Clique duas vezes para inserir sua senha de acesso.",
    );
    password.text = "tovar123";
    expect(password.label.value).toBe(
      "Caixa de edição 'senha' preenchida com 8 caracteres. Clique duas vezes para alterar a senha.",
    );
    // The count assertion above already fixes the whole sentence; this one states the rule to keep
    // if the wording changes.
    expect(password.label.value).not.toContain("tovar123");
  });
});
