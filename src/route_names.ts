/**
 * The names of the routes that several screens open. A name is the class name of the screen's
 * view and its key in the route table (`appRoutes`), which reads it from here too.
 */
export const RouteNames = Object.freeze({
  lesson: "LessonView",
});
