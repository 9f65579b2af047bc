import { ENV } from "../../../constants";
import { ChangePLanRepository } from "../../../data/api/change_plan_repository";
import { CourseRepositoryMemory } from "../../../data/memory/course_repository_memory";
import type { Plan } from "../../../domain/entities/change_plan_sub";
import type { Course } from "../../../domain/entities/course";
import { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import { Whatsapp } from "../../../services/whatsapp/whatsapp";
import { Controller } from "../../../view_controller/controller";
import { Notifier, NotifierList } from "../../../view_controller/notifier";
import { currentColors } from "../../_theme/colors";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../components/glyph/app_icons";
import { SnackError } from "../../components/snack/snack_error";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { isServiceFailure } from "../../components/failure_page/failure_texts";
import {
  activeText,
  NoPlanError,
  planChangeRequest,
  planFailure,
  priceText,
  type PlanFailure,
} from "./change_plan_texts";

/** What the plan screen talks to; tests give their own. */
export interface ChangePlanParts {
  repository?: Pick<ChangePLanRepository, "loadPlansFromApi">;
  opener?: ExternalLinkOpener;
}

/**
 * "Meu plano": the student's subscription as the server reports it, and the
 * support chat to ask for a change. The screen changes nothing itself.
 */
export class ChangePlanController extends Controller {
  private readonly _repository: Pick<ChangePLanRepository, "loadPlansFromApi">;
  private readonly _opener: ExternalLinkOpener;
  buttonChangePlan!: ButtonNavigationController;
  buttonSupport!: ButtonNavigationController;
  _scaffold!: PageAppBottomBarController;
  _course: Course | undefined;
  activeText = "Sim";
  priceText = "";
  /** True shows the skeleton page. */
  readonly isLoading = new Notifier(true);
  readonly plans = new NotifierList<Plan>();
  /** The words of the last load's failure; null while none failed. */
  readonly failure = new Notifier<PlanFailure | null>(null);
  /** "Tentar novamente" on the page of a plan that could not load. */
  readonly _buttonRetry = new ButtonNavigationController();

  constructor(parts: ChangePlanParts = {}) {
    super();
    this._repository = parts.repository ?? new ChangePLanRepository();
    this._opener = parts.opener ?? new ExternalLinkOpener();
    this._buttonRetry.title.value = "Tentar novamente";
    this._buttonRetry.onClick.then(() => this._loadPlans());
  }

  override onInit(): void {
    this._scaffold = new PageAppBottomBarController();
    void this.loadStudent();
    this._configButtonChangePlan();
    this._configButtonSupport();
    void this._loadPlans();
  }

  async loadStudent(): Promise<void> {
    this._course = new CourseRepositoryMemory().load();
    return Promise.resolve();
  }

  _configButtonChangePlan(): void {
    this.buttonChangePlan = this._button("Trocar de Plano", () => this._goToChangePlan());
  }

  _configButtonSupport(): void {
    this.buttonSupport = this._button("Suporte", () => this._goToSupport());
  }

  private _button(title: string, action: () => void): ButtonNavigationController {
    const button = new ButtonNavigationController();
    button.title.value = title;
    button.iconRight.value = AppIcons.forwardArrow;
    button.primary.value = currentColors().primary;
    button.onClick.then(action);
    return button;
  }

  /**
   * Loads the plans once per visit and shows the first. A plan that cannot be
   * shown (refused, lost, unreadable, none at all) is told, in the error bar
   * and on the page, and "Tentar novamente" loads it again.
   */
  async _loadPlans(): Promise<void> {
    this.failure.value = null;
    this.isLoading.value = true;
    try {
      if (!this._course) throw new Error("no course of the current language in memory");
      this.plans.value = await this._repository.loadPlansFromApi();
      const first = this.plans.value[0];
      if (!first) throw new NoPlanError();
      this.activeText = activeText(first);
      this.priceText = priceText(first.price);
    } catch (error) {
      if (!isServiceFailure(error) && !(error instanceof NoPlanError)) {
        console.warn("the plan could not load", error);
      }
      const failure = planFailure(error);
      this.failure.value = failure;
      new SnackError(failure.detail, failure.title);
      return;
    }
    this.isLoading.value = false;
  }

  /** The first plan: the one shown and the one a change is asked for. */
  get plan(): Plan | undefined {
    return this.plans.value[0];
  }

  /** The request names the course's student as it is now: the account menu may have completed the record. */
  _goToChangePlan(): void {
    const plan = this.plan;
    const course = this._course;
    if (!plan || !course) return;
    let student: Course["student"];
    try {
      student = course.student;
    } catch (error) {
      console.warn("the plan change has no student to name", error);
      return;
    }
    new Whatsapp(ENV.supportNumber, this._opener).send(planChangeRequest(student, plan));
  }

  /** "Voltar" on the page of a plan that could not load. */
  _close(): void {
    this.context.navigator.pop();
  }

  _goToSupport(): void {
    new Whatsapp(ENV.supportNumber, this._opener).genericSupport();
  }
}
