import type { TextToSpeech } from "../../../services/text_to_speech/text_to_speech";
import type { BuildContext } from "../../../view_controller/build_context";
import { Notifier } from "../../../view_controller/notifier";

// The sign-in screen's controls carry fixed spoken labels that tell a screen
// reader's user what the control is, what it holds and what a double tap does.

/** The greeting at the top of the form. */
export class LoginGreetingSemanticsController {
  readonly label = "Pronto para aprender? Faça seu login para acessar o conteúdo.";
}

/** The e-mail field's label; it follows every change of the text. */
export class LoginInputEmailSemanticsController {
  readonly label: Notifier<string>;

  constructor(text = "") {
    this.label = new Notifier(LoginInputEmailSemanticsController.labelFor(text));
  }

  set text(text: string) {
    this.label.value = LoginInputEmailSemanticsController.labelFor(text);
  }

  static labelFor(text: string): string {
    return text === ""
      ? "Caixa de edição 'email' vazia. Clique duas vezes para inserir seu email de acesso."
      : `Caixa de edição 'email' preenchida com ${text}. Clique duas vezes para alterar o email.`;
  }
}

/** The password field's label: how many characters it holds, never which. */
export class LoginInputPasswordSemanticsController {
  readonly label: Notifier<string>;

  constructor(text = "") {
    this.label = new Notifier(LoginInputPasswordSemanticsController.labelFor(text));
  }

  set text(text: string) {
    this.label.value = LoginInputPasswordSemanticsController.labelFor(text);
  }

  static labelFor(text: string): string {
    return text === ""
      ? "Caixa de edição 'senha' vazia. Clique duas vezes para inserir sua senha de acesso."
      : `Caixa de edição 'senha' preenchida com ${[...text].length} caracteres. Clique duas vezes para alterar a senha.`;
  }
}

/** The "Entrar" button. */
export class LoginButtonEnterSemanticsController {
  readonly label = "Botão 'Entrar'. Clique duas vezes para fazer login";
}

/** The "Manter conectado" box: its label by state, and what is said when it changes. */
export class LoginCheckKeepSessionSemanticsController {
  readonly isChecked: Notifier<boolean>;

  constructor(
    checked: boolean,
    private readonly tts: TextToSpeech,
  ) {
    this.isChecked = new Notifier(checked);
  }

  get label(): string {
    return LoginCheckKeepSessionSemanticsController.labelFor(this.isChecked.value);
  }

  static labelFor(checked: boolean): string {
    return checked
      ? "Caixa de seleção 'Manter Conectado' selecionada. Clique duas vezes para retirar seleção"
      : "Caixa de seleção 'Manter Conectado' não selecionada. Clique duas vezes para selecionar";
  }

  check(context: BuildContext): Promise<void> {
    this.isChecked.value = true;
    return this.tts.talkBack(context, "Manter conectado");
  }

  uncheck(context: BuildContext): Promise<void> {
    this.isChecked.value = false;
    return this.tts.talkBack(context, "Não manter conectado");
  }
}
