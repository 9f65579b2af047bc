import { CourseRepositoryMemory } from "../data/memory/course_repository_memory";
import { Course } from "../domain/entities/course";
import type { Student } from "../domain/entities/student";
import { Languages } from "../domain/types/languages";

/** An English course at 40 % with this student, kept in memory as the home menu keeps it. */
export function courseInMemory(student: Student): Course {
  const course = Course.fromApi({
    first_access: false,
    current_level: "beginner",
    progress: 40,
    top_three: [],
    extra_resources: [],
    lessons: [],
  });
  course.student = student;
  course.language = Languages.english;
  new CourseRepositoryMemory().save(course);
  return course;
}
