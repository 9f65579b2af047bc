import { CourseRepositoryMemory } from "../../../../data/memory/course_repository_memory";
import { LanguageRepositoryMemory } from "../../../../data/memory/language_repository_memory";
import { ContainsResource } from "../../../../domain/entities/extra_resource";
import { Languages } from "../../../../domain/types/languages";
import { ResourceTypes } from "../../../../domain/types/resource_types";
import { EntryButtonController } from "../entry_button_controller";

/** Whether the conversation classes are off for the course, read from memory at each call. */
export const LanguageCheck = {
  /** The course is not an English course (English when none was chosen). */
  get isNotEnglish(): boolean {
    return new LanguageRepositoryMemory().load() !== Languages.english;
  },

  /** No course in memory, or its home lists no enabled conversation resource. */
  get conversationIsDisabled(): boolean {
    const course = new CourseRepositoryMemory().load();
    if (!course) return true;
    return ContainsResource.findResource(course.extraResources, ResourceTypes.conversation)?.enabled !== true;
  },
};

/** "Conversação": usable only in an English course whose home lists the conversation classes as enabled. */
export class ConversationButtonController extends EntryButtonController {
  /** Locks the entry when the course does not offer the classes; never unlocks it. */
  checkLock(): void {
    if (LanguageCheck.isNotEnglish || LanguageCheck.conversationIsDisabled) this.locked.value = true;
  }
}
