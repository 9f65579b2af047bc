import { browserLinkLauncher, type LinkLauncher } from "../../platform/links/link_launcher";

/**
 * Links come from the server, so only kinds that hand over to a browser,
 * a mail or phone app, or a messenger may leave the app; a javascript:,
 * data: or file: link never opens.
 */
const ALLOWED_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:", "whatsapp:", "tg:"]);

export class ExternalLinkOpener {
  constructor(private readonly launcher: LinkLauncher = browserLinkLauncher) {}

  async open(link: string): Promise<void> {
    const url = parse(link);
    if (!url || !ALLOWED_SCHEMES.has(url.protocol) || !this.launcher.launch(url)) {
      throw new Error(`Could not launch ${link}`);
    }
    return Promise.resolve();
  }

  /** True when a GET of the absolute link succeeds (within `timeoutMs` when given); never fails. */
  async verify(link: string, { timeoutMs }: { timeoutMs?: number } = {}): Promise<boolean> {
    const url = parse(link);
    if (!url || (url.protocol !== "http:" && url.protocol !== "https:")) return false;
    return this.launcher.probe(url, timeoutMs);
  }
}

function parse(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}
