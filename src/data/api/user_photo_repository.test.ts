/*
 * Runs the picture upload through a real `ApiConnector` whose `token` and `fetch` are replaced, so
 * the request is built and the answer read without a network. Each case gets its own repository
 * and request log from `repository`, calls `upload`, then looks at the recorded request or at the
 * rejection.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  UserPhotoDefault,
  UserPhotoFile,
  UserPhotoUrl,
  type UserPhoto,
} from "../../domain/entities/user_photo";
import { ApiConnector } from "../_tools/api_connector";
import { ApiException } from "../_tools/api_exception";
import { MemoryConnector } from "../_tools/memory_connector";
import { setTestEnv } from "../../test_support/test_env";
import { UserPhotoRepositoryApi } from "./user_photo_repository";

setTestEnv();
beforeEach(() => new MemoryConnector().clearAll());

/** The repository over a fake server answering `status` and `answer`, with what it was sent. */
function repository(status: number, answer: unknown) {
  // Filled by the `fetch` below and handed out as the same array, so a case reads it after
  // awaiting `upload`; still empty means no request was made.
  const sent: { url: string; headers: Headers; body: unknown }[] = [];
  const connector = new ApiConnector({
    token: () => Promise.resolve("Bearer t"),
    fetch: (input, init) => {
      // Wrapping in `Headers` lets a case look a header up by name whatever form the connector
      // passed; the body is kept as it is, so the form can be opened.
      sent.push({ url: String(input), headers: new Headers(init?.headers), body: init?.body });
      // A new `Response` for each call, because a response body can be read only once.
      return Promise.resolve(new Response(JSON.stringify(answer), { status }));
    },
  });
  return { repo: new UserPhotoRepositoryApi(connector), sent };
}

const scaled = new File(["png"], "1700000000000000.png", { type: "image/png" });

describe("UserPhotoRepositoryApi.upload", () => {
  it("posts the picture's bytes as the one field avatar, with the token, and answers the server's link", async () => {
    const { repo, sent } = repository(200, { url: "http://school.test/avatars/a1" });
    const link = await repo.upload(new UserPhotoFile("blob:http://app.test/x", scaled));
    expect(link).toBeInstanceOf(UserPhotoUrl);
    expect(link.url).toBe("http://school.test/avatars/a1");
    expect(sent[0]!.url).toBe("http://school.test/api/student/avatar/upload");
    expect(sent[0]!.headers.get("Authorization")).toBe("Bearer t");
    const form = sent[0]!.body as FormData;
    // Spreading the keys lists repeated fields too, so this also fails if "avatar" were appended
    // twice.
    expect([...form.keys()]).toEqual(["avatar"]);
    const part = form.get("avatar") as File;
    expect([part.name, part.type, await part.text()]).toEqual(["1700000000000000.png", "image/png", "png"]);
  });

  it("names a bare picture after the last segment of its path", async () => {
    const { repo, sent } = repository(200, { url: "http://school.test/avatars/a2" });
    // A bare `Blob` has no name, so the path decides: split at "/" it gives "", "tmp", "fotos" and
    // "1700000000000001.png", and the last one is taken.
    await repo.upload(
      new UserPhotoFile("/tmp/fotos/1700000000000001.png", new Blob(["png"], { type: "image/png" })),
    );
    expect(((sent[0]!.body as FormData).get("avatar") as File).name).toBe("1700000000000001.png");
  });

  it("raises the server's refusal with its message", async () => {
    const { repo } = repository(422, { message: "O arquivo enviado não é uma imagem." });
    await expect(repo.upload(new UserPhotoFile("blob:x", scaled))).rejects.toEqual(
      new ApiException("O arquivo enviado não é uma imagem.", 422),
    );
  });

  // The status is 200 in these cases, so the rejection comes from reading the body. The empty url
  // is a string and passes the `typeof` check, which is why `upload` compares with "" as well.
  it.each([
    ["no url", { ok: true }],
    ["a url that is not text", { url: 12 }],
    ["an empty url", { url: "" }],
    ["no object", ["http://school.test/a"]],
  ])("refuses an answer with %s", async (_case, answer) => {
    const { repo } = repository(200, answer);
    await expect(repo.upload(new UserPhotoFile("blob:x", scaled))).rejects.toThrow(TypeError);
  });

  it.each<[string, UserPhoto]>([
    ["the default avatar", new UserPhotoDefault()],
    ["the server's copy", new UserPhotoUrl("http://school.test/avatars/a1")],
    ["a file without its bytes", new UserPhotoFile("blob:x")],
  ])("sends nothing for %s", async (_case, photo) => {
    // The server would answer with a good link, so the rejection can only come from the check made
    // before the request. The third photo is a `UserPhotoFile` and is stopped by its absent `file`
    // alone.
    const { repo, sent } = repository(200, { url: "http://school.test/avatars/a1" });
    await expect(repo.upload(photo)).rejects.toThrow(TypeError);
    expect(sent).toEqual([]);
  });
});
