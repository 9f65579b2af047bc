import { CourseRepositoryMemory } from "../../../../data/memory/course_repository_memory";
import { LiveRepositoryMemory } from "../../../../data/memory/live_repository_memory";
import type { Duration } from "../../../../domain/entities/live/duration";
import { ContainsResource } from "../../../../domain/entities/extra_resource";
import { ResourceTypes } from "../../../../domain/types/resource_types";
import { LiveChronometer } from "../../../../services/live_chronometer/live_chronometer";
import { Notifier } from "../../../../view_controller/notifier";
import { EntryButtonController } from "../entry_button_controller";
import { LiveButtonIconController } from "../live_button_icon/live_button_icon_controller";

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
  private readonly _icons = new Map<boolean, LiveButtonIconController>();

  /**
   * The icon for a lock state, the same one at every redraw: the countdown redraws the button
   * every second, and a new icon each time would set up its view again for nothing.
   */
  icon(locked: boolean): LiveButtonIconController {
    let icon = this._icons.get(locked);
    if (!icon) {
      icon = new LiveButtonIconController(locked);
      this._icons.set(locked, icon);
    }
    return icon;
  }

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
