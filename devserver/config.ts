import { fileURLToPath } from "node:url";
import path from "node:path";

/**
 * Addresses of the local services. Everything listens on 127.0.0.1 and every
 * address handed to the app uses that same host name: a page on "localhost"
 * talking to "127.0.0.1" is cross-site for the browser, and cookies, storage
 * and CORS would all differ from a real deployment.
 */
export const HOST = "127.0.0.1";

/** The Firebase project of the local build ("demo-" keeps the emulator offline). */
export const FIREBASE_PROJECT_ID = "demo-tovar";

/** Any key does for the emulator; the app's local build sends its own. */
export const EMULATOR_API_KEY = "fake-api-key";

export interface Ports {
  /** The built app (our static server). */
  app: number;
  /** The stand-in of the school's HTTP API, the remote configuration and the controls. */
  api: number;
  /** The school's web host pages (a second origin). */
  web: number;
  /** The Firebase Auth emulator. */
  auth: number;
  /** The emulator suite's hub, which every Firebase emulator suite opens beside its emulators. */
  hub: number;
  /** The emulator suite's logging emulator. */
  logging: number;
}

export const DEFAULT_PORTS: Readonly<Ports> = Object.freeze({
  app: 4173,
  api: 8787,
  web: 8788,
  auth: 9099,
  // The suite's own defaults (4400, 4500) would be shared by every stack on the machine,
  // and a second stack starting beside the first dies on them: each takes free ports.
  hub: 0,
  logging: 0,
});

/** The environment variable that overrides each port. */
export const PORT_VARIABLES: Readonly<Record<keyof Ports, string>> = Object.freeze({
  app: "APP_PORT",
  api: "API_PORT",
  web: "WEB_PORT",
  auth: "AUTH_PORT",
  hub: "HUB_PORT",
  logging: "LOGGING_PORT",
});

/** The ports, each from its variable when set. 0 asks for any free port. */
export function portsFromEnv(env: NodeJS.ProcessEnv = process.env): Ports {
  const ports = { ...DEFAULT_PORTS };
  for (const key of Object.keys(PORT_VARIABLES) as (keyof Ports)[]) {
    const name = PORT_VARIABLES[key];
    const text = env[name]?.trim();
    if (text === undefined || text === "") continue;
    const value = Number(text);
    if (!/^\d+$/.test(text) || value > 65535) {
      throw new Error(`${name}="${env[name]}" is not a port number (0 to 65535).`);
    }
    ports[key] = value;
  }
  return ports;
}

export interface ServiceUrls {
  /** The app, with its trailing "/". */
  app: string;
  /** The API host: the app appends "/api" itself. */
  api: string;
  web: string;
  auth: string;
}

export function serviceUrls(ports: Ports): ServiceUrls {
  return {
    app: `http://${HOST}:${ports.app}/`,
    api: `http://${HOST}:${ports.api}`,
    web: `http://${HOST}:${ports.web}`,
    auth: `http://${HOST}:${ports.auth}`,
  };
}

/** Origins allowed to call the API from a browser: the app's, under both host names. */
export function appOrigins(appPort: number): string[] {
  return [`http://${HOST}:${appPort}`, `http://localhost:${appPort}`];
}

/** The deployment settings the local build reads from its "env.json". */
export interface EnvJson {
  host: string;
  web: string;
  support_number: string;
  telegram_chat: string;
  remote_config: {
    update_modal_json: string;
    store_android_version: string;
    review_android_version: string;
    store_ios_version: string;
    review_ios_version: string;
  };
}

export function envJson(urls: Pick<ServiceUrls, "api" | "web">): EnvJson {
  return {
    host: urls.api,
    web: urls.web,
    support_number: "5511999990000",
    telegram_chat: "tovarDemo",
    remote_config: {
      update_modal_json: "update_modal_json",
      store_android_version: "store_android_version",
      review_android_version: "review_android_version",
      store_ios_version: "store_ios_version",
      review_ios_version: "review_ios_version",
    },
  };
}

const here = path.dirname(fileURLToPath(import.meta.url));

export const PATHS = Object.freeze({
  root: path.resolve(here, ".."),
  devserver: here,
  dist: path.resolve(here, "../dist"),
  public: path.resolve(here, "../public"),
  fixtures: path.resolve(here, "fixtures"),
  webPages: path.resolve(here, "web_pages"),
  firebaseJson: path.resolve(here, "../firebase.json"),
  firebaseBin: path.resolve(here, "../node_modules/.bin/firebase"),
});
