/** Opens links outside the app and fetches links with no app headers. */
export interface LinkLauncher {
  /** False when the browser refused to open a window for it. */
  launch(url: URL): boolean;
  /** Whether a plain GET of the link answers with a success, within `timeoutMs` when given. */
  probe(url: URL, timeoutMs?: number): Promise<boolean>;
}

export const browserLinkLauncher: LinkLauncher = {
  launch(url) {
    // Without "noopener" so a refused window shows as null; the new page
    // still gets no handle on the app.
    const opened = window.open(url.href, "_blank");
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // some browsers make it read-only once set: the window is already detached
    }
    return true;
  },
  async probe(url, timeoutMs) {
    try {
      const response = await fetch(url.href, {
        method: "GET",
        credentials: "omit",
        cache: "no-store",
        signal: timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs),
      });
      if (!response.ok) return false;
      // A link whose answer breaks off after its headers cannot be shown either.
      await response.arrayBuffer();
      return true;
    } catch {
      return false;
    }
  },
};
