/** The welcome's texts. */
export class WelcomePageTexts {
  readonly title = "Seja bem vindo ao game \ndo Professor Tovar!";
  readonly subtitle = "Uma forma interativa \ne divertida de aprender =)";
  readonly button = "Quero Jogar";
}

/** The level menu's texts. */
export class LevelsPageTexts {
  readonly selectLevel = "Selecione o nível desejado";
  readonly letsStart = "Vamos começar o jogo?";

  welcomeMessage(name: string): string {
    return `Hello, ${name}!`;
  }
}

/** The texts of a play: the abort modal, the action bar and the round modals' button. */
export class GamesFlowPageTexts {
  readonly abortQuestion = "Você deseja sair do jogo?";
  readonly abortExplanation =
    "Ao sair você encerrará a partida com a sua pontuação atual.\nVocê poderá recomeçar uma nova partida para superar sua pontuação.";
  readonly abortContinue = "Continuar";
  readonly abortLeave = "Sair";
  readonly verify = "Verificar";
  readonly continueGame = "Continuar";
  readonly jump = "Pular";
  readonly translation = "Tradução";
  readonly modalContinue = "Continuar";
}

/** The game's screen texts; each getter makes a new record. */
export const PageTexts = Object.freeze({
  get welcome(): WelcomePageTexts {
    return new WelcomePageTexts();
  },
  get levels(): LevelsPageTexts {
    return new LevelsPageTexts();
  },
  get gameflow(): GamesFlowPageTexts {
    return new GamesFlowPageTexts();
  },
});
