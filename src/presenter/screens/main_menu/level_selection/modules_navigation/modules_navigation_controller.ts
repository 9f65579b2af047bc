/*
 * Joins the modules carousel and its slider, so that moving one moves the other, and hands the
 * carousel's choices on to its owner. Positions travel between them as fractions of the range. An
 * offset from outside first gets the continue-learning share added; the start offset and the
 * slider's own moves do not.
 */
import type { Lesson } from "../../../../../domain/entities/lesson";
import type { Module } from "../../../../../domain/entities/module";
import { Controller } from "../../../../../view_controller/controller";
import { Plug } from "../../../../../view_controller/plug";
import { ModulesCarouselController } from "./carousel/modules_carousel_controller";
import { ModulesSliderController } from "./slider/modules_slider_controller";

/**
 * The share of the carousel's range that the continue-learning tile takes, which a return to the
 * home adds to the module's own offset. With no modules there is nothing to step past: 0, never
 * an infinite offset.
 */
export function continueLearningOffsetOf(moduleCount: number, hasLesson: boolean): number {
  // A lesson and four modules make five tiles, four steps apart, so the share is 1/4. Without a
  // lesson the divisor is one more than the modules: three also give 1/4, and none give 1.
  const steps = hasLesson ? moduleCount : moduleCount + 1;
  return steps > 0 ? 1 / steps : 0;
}

/** The modules carousel and its slider, which follow each other. */
export class ModulesNavigationController extends Controller {
  _modulesCarousel!: ModulesCarouselController;
  _modulesSlider!: ModulesSliderController;
  continueLearningOffset = 0;
  readonly onSelectModule = new Plug<Module>();
  readonly onContinueLearning = new Plug<Lesson>();

  constructor(lesson: Lesson | undefined, modules: readonly Module[], offset: number) {
    super();
    this._configContinueLearningOffset(modules.length, lesson !== undefined);
    this._configModulesCarousel(lesson, modules, offset);
    this._configModulesSlider(offset);
  }

  _configContinueLearningOffset(moduleCount: number, hasLesson: boolean): void {
    this.continueLearningOffset = continueLearningOffsetOf(moduleCount, hasLesson);
  }

  _configModulesCarousel(lesson: Lesson | undefined, modules: readonly Module[], offset: number): void {
    const carousel = new ModulesCarouselController(lesson, modules, offset);
    carousel.onSelectModule.then((module) => this.onSelectModule.send(module));
    carousel.onContinueLearning.then((next) => this.onContinueLearning.send(next));
    // The slider does not exist yet when this is wired. The field is read only when a scroll is
    // reported, and the carousel reports none before its settle wait is over.
    carousel.onScroll.then((fraction) => this._modulesSlider.updateOffset(fraction));
    this._modulesCarousel = carousel;
  }

  _configModulesSlider(offset: number): void {
    const slider = new ModulesSliderController(offset);
    slider.onSlide.then((fraction) => this._modulesCarousel.updateOffset(fraction));
    this._modulesSlider = slider;
  }

  updateModules(modules: readonly Module[]): void {
    this._modulesCarousel._configModules(modules);
  }

  updateOffset(x: number): void {
    // With four modules and a current lesson, 0.5 becomes 0.75. The sum may leave 0 to 1; the
    // carousel holds it to its range.
    const offset = x + this.continueLearningOffset;
    this._modulesCarousel.updateOffset(offset);
    // The slider is told directly too, because the carousel drops an offset that comes before its
    // first position.
    this._modulesSlider.updateOffset(offset);
  }
}
