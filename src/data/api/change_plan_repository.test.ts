/*
 * Checks how the plan list is read, by running the real repository and connector over a fake
 * fetch. Each case picks the status and body the server gives, then looks at the plans or at the
 * error. Two failures are kept apart: an unreadable body gains the repository's prefix, while a
 * refusal passes unchanged.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiConnector } from "../_tools/api_connector";
import { ApiException } from "../_tools/api_exception";
import { setTestEnv } from "../../test_support/test_env";
import { ChangePLanRepository } from "./change_plan_repository";

describe("reading the plans", () => {
  beforeEach(() => setTestEnv());

  const answering = (status: number, body: unknown) =>
    new ChangePLanRepository(
      new ApiConnector({
        token: () => Promise.resolve("Bearer t"),
        fetch: () => Promise.resolve(new Response(JSON.stringify(body), { status })),
      }),
    );

  // The second plan has no `provider` key at all and must still read as null, just like the
  // explicit null of the first.
  it("reads every plan in order, with a provider that may be null or absent", async () => {
    const plans = await answering(200, [
      { id: 1, name: "A", price: 10.5, provider: null, active: 1 },
      { id: 2, name: "B", price: 20.0, active: 0 },
    ]).loadPlansFromApi();
    expect(plans.map((p) => [p.id, p.name, p.price, p.provider, p.active])).toEqual([
      [1, "A", 10.5, null, 1],
      [2, "B", 20, null, 0],
    ]);
  });

  it.each([
    ["a body that is not a list", { id: 1 }],
    ["an element that is not an object", ["plano"]],
    ["a missing name", [{ id: 1, price: 1.5, active: 1 }]],
    ["a price given as text", [{ id: 1, name: "A", price: "49,90", active: 1 }]],
    ["an active flag that is not whole", [{ id: 1, name: "A", price: 1.5, active: true }]],
    ["a provider that is a number", [{ id: 1, name: "A", price: 1.5, active: 1, provider: 3 }]],
  ])("%s is unreadable, in the API's words", async (_case, body) => {
    // Only the prefix is pinned, so the wording of the detail after it may change freely.
    await expect(answering(200, body).loadPlansFromApi()).rejects.toThrow(
      /^Erro durante a requisição à API: /,
    );
  });

  it("a refusal passes with the server's message", async () => {
    await expect(answering(403, { message: "Sem plano." }).loadPlansFromApi()).rejects.toEqual(
      new ApiException("Sem plano.", 403),
    );
  });
});
