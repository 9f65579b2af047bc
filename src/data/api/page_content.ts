import type { ApiResponse } from "../_tools/api_exception";
import { asMap } from "./student_repository_api";

/** The HTML text of a page answer ({"content": "<p>...</p>"}); any other shape is refused. */
export function pageContent(answer: ApiResponse): string {
  const content = asMap(answer.data)["content"];
  if (typeof content !== "string") throw new TypeError('the page answer has no text under "content"');
  return content;
}
