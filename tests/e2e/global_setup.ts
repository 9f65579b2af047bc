import { startServices } from "../../devserver/start";

/**
 * Starts the local services for the browser tests, with the same script
 * `npm start` uses, and answers the teardown that stops them all.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const services = await startServices({ log: (line) => console.log(`[services] ${line}`) });
  return () => services.stop();
}
