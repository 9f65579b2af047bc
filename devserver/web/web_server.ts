import { createServer, type Server } from "node:http";
import { PATHS } from "../config";
import { staticHandler, type GeneratedFile } from "../static/static_files";

/**
 * The school's web host: the pages the app opens or embeds, on an origin of
 * their own (so the app's cross-origin handling is exercised). "/page" serves
 * web_pages/page.html, as the real host serves its pages without extension.
 * A page the folder does not have answers a stand-in page saying what the
 * real site shows there, so a link the app opens never lands on "Not found".
 */
export function createWebServer(pagesDir: string = PATHS.webPages): Server {
  return createServer(
    staticHandler({
      root: pagesDir,
      extensionless: true,
      cacheControl: (file) => (file.endsWith(".html") ? "no-cache" : undefined),
      missingPage: standInPage,
    }),
  );
}

/** What the real site shows on the pages the app opens, by path. */
export const REAL_PAGES: Readonly<Record<string, string>> = Object.freeze({
  "/login":
    "a página de entrada do site: o login dos alunos e, em #cadastro, o formulário de cadastro de um novo aluno",
  "/hotmartPlayer": "o reprodutor dos vídeos das aulas, que o aplicativo mostra dentro de suas telas",
});

/** A small page of our own in place of one of the school's site. */
export function standInPage(pathname: string): GeneratedFile {
  const real = REAL_PAGES[pathname.replace(/\/+$/, "")] ?? "o conteúdo desta página do site da escola";
  const body = `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Tovar — página local</title>
  </head>
  <body>
    <h1>Página local do site da escola</h1>
    <p>Endereço: <code>${escapeHtml(pathname)}</code></p>
    <p>No site real, aqui estaria ${escapeHtml(real)}.</p>
    <p>Os serviços locais não têm esta página: esta a substitui.</p>
  </body>
</html>
`;
  return { body, type: "text/html; charset=utf-8" };
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );
}
