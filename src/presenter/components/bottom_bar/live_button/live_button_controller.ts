import { CourseRepositoryMemory } from "../../../../data/memory/course_repository_memory";
import { LiveRepositoryMemory } from "../../../../data/memory/live_repository_memory";
import type { Duration } from "../../../../domain/entities/live/duration";
import { ContainsResource } from "../../../../domain/entities/extra_resource";
import { ResourceTypes } from "../../../../domain/types/resource_types";
import { LiveChronometer } from "../../../../services/live_chronometer/live_chronometer";
import { Notifier } from "../../../../view_controller/notifier";
import { EntryButtonController } from "../entry_button_controller";

/** Whether the live classes are off for the course, read from memory at each call. */
export const LanguageCheck = {
  /** No course in memory, or its home lists no enabled lives resource. */
  get liveIsDisabled(): boolean {
    const course = new CourseRepositoryMemory().load();
    if (!course) return true;
    return ContainsResource.findResource(course.extraResources, ResourceTypes.lives)?.enabled !== true;
  },
};

/**
 * "Aulas ao Vivo", with the countdown to the next live class under it. The
 * countdown is the one shared chronometer: this button listens to it while its
 * page lives.
 */
export class LiveButtonController extends EntryButtonController {
  /** The time left; a page opened while the countdown runs shows it at once. */
  readonly countdown = new Notifier<Duration | null>(LiveChronometer.instance.remaining.value);

  /** Locks the entry when the course does not offer live classes; never unlocks it. */
  checkLock(): void {
    if (LanguageCheck.liveIsDisabled) this.locked.value = true;
  }

  /**
   * Listens to the countdown and starts it for the stored next live class.
   * Harmless when repeated: a listener is kept once and a running countdown
   * ignores the start.
   */
  start(): void {
    if (LanguageCheck.liveIsDisabled) return;
    const next = new LiveRepositoryMemory().loadNextLive();
    if (!next) return;
    const chronometer = LiveChronometer.instance;
    chronometer.connect(this.countdown);
    chronometer.start(next);
  }

  override onInit(): void {
    this.start();
  }

  override onClose(): void {
    LiveChronometer.instance.disconnect(this.countdown);
  }
}
