/**
 * The API paths that need the signed-in student's token. A request is protected
 * when its path text (query included) contains any entry as a substring, so
 * "/course" also covers "/course/ebook" and "/page" covers "/pages/terms".
 * Shared by the app's connector and the local stand-in of the API.
 */
export const PROTECTED_PATHS: readonly string[] = [
  "/student/auth",
  "/push_token/save",
  "/screen/home",
  "/student/details",
  "/student/update",
  "/student/avatar/upload",
  "/musics/resume",
  "/music/by_id",
  "/english_tvs/resume",
  "/english_tv/by_id",
  "/english_tv/questions/by_english_tv_id",
  "/english_tv/question/update_activity",
  "/living_outs/resume",
  "/living_out/by_id",
  "/living_out/questions/by_living_out_id",
  "/living_out/question/update_activity",
  "/situations/resume",
  "/situation/by_id",
  "/situation/questions/by_situation_id",
  "/situation/question/update_activity",
  "/scheduled_lives/resume",
  "/lives/resume",
  "/live/by_id",
  "/lesson/by_id",
  "/lesson/questions/by_lesson_id",
  "/lesson/question/update_activity",
  "/student/inactivate",
  "/course",
  "/game/start_game",
  "/games/ranking",
  "/points",
  "/page",
  "/private_classes",
  "/text_videos",
  "/text_videos/resume/",
  "/text_video/by_id",
  "/question_answers/resume",
  "/question_answer/by_id",
  "/like_a_native/resume",
  "/like_a_native/by_id",
  "/dictionary/translate",
  "/libraries",
  "/logout",
  "/training",
  "/search",
  "/question_answer/set_viewed",
  "/music/set_viewed",
  "/text_video/set_viewed",
  "/situations/set_viewed",
  "/live/set_viewed",
  "/living_out/set_viewed",
  "/like_a_native/set_viewed",
  "/english_tv/set_viewed",
  "/situation/set_viewed",
  "/plans/resume",
];

/** Whether `path` needs the token under `paths` (substring match, case-sensitive). */
export function isProtectedPath(path: string, paths: readonly string[] = PROTECTED_PATHS): boolean {
  return paths.some((entry) => path.includes(entry));
}
