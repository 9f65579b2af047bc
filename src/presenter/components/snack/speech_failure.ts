import type { SpeechRecognitionFailure } from "../../../platform/speech_recognition/speech_recognition_engine";
import { SnackError } from "./snack_error";

/** Tells the student why the browser cannot hear them: a refused microphone, or no recogniser at all. */
export function tellSpeechFailure(failure: SpeechRecognitionFailure): void {
  if (failure === "denied") {
    new SnackError(
      "Permita o uso do microfone nas configurações do navegador para gravar sua resposta.",
      "Microfone indisponível",
    );
    return;
  }
  new SnackError(
    "Este navegador não reconhece fala. Tente outro navegador para gravar sua resposta.",
    "Gravação indisponível",
  );
}
