import { ENV } from "../../constants";
import { ExternalLinkOpener } from "../link_opener/external_link_opener";

/** WhatsApp's click-to-chat web address. */
export const WHATSAPP_CHAT_BASE = "https://api.whatsapp.com";

/** The support chat with the school's support number. */
export class Whatsapp {
  constructor(
    readonly supportNumber: string = ENV.supportNumber,
    private readonly opener: ExternalLinkOpener = new ExternalLinkOpener(),
  ) {}

  /** The chat link: "phone" then "text", each value encoded. */
  link(text: string): string {
    return `${WHATSAPP_CHAT_BASE}/send?phone=${encodeURIComponent(this.supportNumber)}&text=${encodeURIComponent(text)}`;
  }

  /** Opens the chat; the caller does not wait for it, and a refusal is reported, not thrown. */
  send(text: string): void {
    this.opener.open(this.link(text)).catch((error: unknown) => console.warn(String(error)));
  }

  genericSupport(): void {
    this.send("Olá, eu vim do app");
  }
}
