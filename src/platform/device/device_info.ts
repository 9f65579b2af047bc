/** What the browser can tell about the device it runs on. */
export interface BrowserDeviceInfo {
  /** "Android", "iOS", "Windows"...; "" when unknown. */
  platform: string;
  /** The operating system's version ("13.0.0"); "" when unknown. */
  platformVersion: string;
  /** The device model ("SM-A505F"); "" when the browser hides it. */
  model: string;
  /** CPU architecture ("arm", "x86"); "" when unknown. */
  architecture: string;
  /** "64" or "32"; "" when unknown. */
  bitness: string;
  /** The browser and its version ("Chromium 124.0.6367.82"); "" when unknown. */
  browser: string;
  userAgent: string;
  /** True when an automation tool drives the browser. */
  automated: boolean;
}

interface UADataBrand {
  brand: string;
  version: string;
}

interface UAData {
  platform?: string;
  brands?: UADataBrand[];
  getHighEntropyValues?(hints: string[]): Promise<{
    platform?: string;
    platformVersion?: string;
    model?: string;
    architecture?: string;
    bitness?: string;
    fullVersionList?: UADataBrand[];
  }>;
}

type NavigatorLike = Pick<Navigator, "userAgent"> & { userAgentData?: UAData; webdriver?: boolean };

/**
 * Reads the user-agent client hints where the browser has them (Chromium) and
 * falls back on the user-agent text (Safari, Firefox). Never fails: what cannot
 * be read stays "".
 */
export async function readDeviceInfo(
  nav: NavigatorLike | undefined = typeof navigator !== "undefined" ? navigator : undefined,
): Promise<BrowserDeviceInfo> {
  const userAgent = nav?.userAgent ?? "";
  const fromText = parseUserAgent(userAgent);
  const info: BrowserDeviceInfo = { ...fromText, userAgent, automated: nav?.webdriver === true };
  const data = nav?.userAgentData;
  if (!data) return info;
  if (data.platform) info.platform = data.platform;
  const brand = mainBrand(data.brands);
  if (brand) info.browser = `${brand.brand} ${brand.version}`;
  try {
    const high = await data.getHighEntropyValues?.([
      "platformVersion",
      "model",
      "architecture",
      "bitness",
      "fullVersionList",
    ]);
    if (high) {
      if (high.platform) info.platform = high.platform;
      if (high.platformVersion) info.platformVersion = high.platformVersion;
      if (high.model) info.model = high.model;
      if (high.architecture) info.architecture = high.architecture;
      if (high.bitness) info.bitness = high.bitness;
      const full = mainBrand(high.fullVersionList);
      if (full) info.browser = `${full.brand} ${full.version}`;
    }
  } catch {
    // The browser may refuse high-entropy hints; the low-entropy ones stand.
  }
  return info;
}

/** The first real brand: browsers add made-up "GREASE" brands such as "Not A;Brand". */
function mainBrand(brands: UADataBrand[] | undefined): UADataBrand | undefined {
  const real = (brands ?? []).filter((b) => !/not.?a.?brand/i.test(b.brand));
  return real.find((b) => b.brand !== "Chromium") ?? real[0];
}

function parseUserAgent(ua: string): Omit<BrowserDeviceInfo, "userAgent" | "automated"> {
  const result = { platform: "", platformVersion: "", model: "", architecture: "", bitness: "", browser: "" };
  const android = /Android ([\d.]+)(?:; ([^;)]+))?/.exec(ua);
  const ios = /(iPhone|iPad|iPod)[^)]*? OS (\d+(?:_\d+)*)/.exec(ua);
  if (android) {
    result.platform = "Android";
    result.platformVersion = android[1] ?? "";
    const model = (android[2] ?? "").replace(/ Build\/.*$/, "").trim();
    // Reduced user agents write "K" in place of the model.
    if (model && model !== "K") result.model = model;
  } else if (ios) {
    result.platform = "iOS";
    result.platformVersion = (ios[2] ?? "").replace(/_/g, ".");
    result.model = ios[1] ?? "";
  }
  const browser = /(Firefox|Edg|OPR|SamsungBrowser|CriOS|FxiOS|Chrome|Version)\/([\d.]+)/.exec(ua);
  if (browser) {
    const name = browser[1] === "Version" ? "Safari" : browser[1] === "Edg" ? "Edge" : (browser[1] ?? "");
    result.browser = `${name} ${browser[2] ?? ""}`;
  }
  return result;
}
