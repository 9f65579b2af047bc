import { ApiConnector } from "../data/_tools/api_connector";

export type FakeAnswer = { status?: number; body: unknown };

/** What the app sent to the fake server. */
export interface SentRequest {
  method: string;
  path: string;
  auth: boolean;
  body: unknown;
}

/**
 * A connector over a fake school server answering by path (404 with the server's message for any
 * other path); it records what was asked. Needs the test settings' host (`setTestEnv`).
 */
export function fakeSchoolServer(answers: Record<string, FakeAnswer>): {
  connector: ApiConnector;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const connector = new ApiConnector({
    token: () => Promise.resolve("Bearer t"),
    fetch: (input, init) => {
      const path = String(input).replace("http://school.test/api", "");
      sent.push({
        method: init?.method ?? "GET",
        path,
        auth: new Headers(init?.headers).has("Authorization"),
        body: init?.body ? JSON.parse(init.body as string) : undefined,
      });
      const answer = answers[path] ?? { status: 404, body: { message: "Recurso não encontrado." } };
      return Promise.resolve(new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 }));
    },
  });
  return { connector, sent };
}
