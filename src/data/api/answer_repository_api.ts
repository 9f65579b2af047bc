import { ApiConnector } from "../_tools/api_connector";
import type {
  Answer,
  EnglishOnTvAnswer,
  LivingOutAnswer,
  SituationsAnswer,
} from "../../domain/entities/answer";

/**
 * Sends judged answers. An answer with no text (speech of which nothing was recognised) is never
 * sent: its status stays on the device. The server's reply is not read.
 */
export class AnswerRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /** `languageId`: the course language it was given in, when that is no longer the selected one. */
  saveLesson(answer: Answer, languageId?: string): Promise<void> {
    return this._send("/lesson/question/update_activity", answer, languageId);
  }

  saveEnglishOnTv(answer: EnglishOnTvAnswer): Promise<void> {
    return this._send("/english_tv/question/update_activity", answer);
  }

  saveLivingOut(answer: LivingOutAnswer): Promise<void> {
    return this._send("/living_out/question/update_activity", answer);
  }

  saveSituation(answer: SituationsAnswer): Promise<void> {
    return this._send("/situation/question/update_activity", answer);
  }

  private async _send(path: string, answer: Answer, languageId?: string): Promise<void> {
    if (answer.answer === "") return;
    await this.connector.post(path, answer.toApi(), { languageId });
  }
}
