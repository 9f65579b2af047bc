/** The first word of a name: the text before its first blank, or the whole name without one. */
export function firstName(name: string): string {
  const blank = name.indexOf(" ");
  return blank < 0 ? name : name.slice(0, blank);
}

/** The spoken greeting: both lines as one sentence. */
export class LoggedInGreetingSemanticsController {
  name = "";

  get label(): string {
    return `Olá, ${this.name}. Seja bem-vindo novamente!`;
  }
}

/** The "Continuar aprendizado" button. */
export class LoggedInButtonContinueSemanticsController {
  readonly label = "Botão 'Continuar'. Clique duas vezes para entrar na tela de seleção de cursos";
}
