import type { APIRequestContext } from "@playwright/test";
import { portsFromEnv, serviceUrls } from "../../../devserver/config";
import { expect } from "../fixtures";

const API = serviceUrls(portsFromEnv()).api;

/**
 * Holds the next answer of an API path until `releaseAnswer`, so what the app
 * shows while it waits stays on the screen for as long as the test looks at it.
 */
export async function holdAnswer(request: APIRequestContext, path: string): Promise<void> {
  const answer = await request.post(`${API}/__control/faults`, { data: { path, kind: "hold", times: 1 } });
  expect(answer.ok()).toBe(true);
}

/** Once the held request has come in, lets it go on. */
export async function releaseAnswer(request: APIRequestContext): Promise<void> {
  const held = async () =>
    ((await (await request.get(`${API}/__control/held`)).json()) as { held: number }).held;
  await expect.poll(held, { message: "the held request comes in" }).toBe(1);
  await request.post(`${API}/__control/release`);
}
