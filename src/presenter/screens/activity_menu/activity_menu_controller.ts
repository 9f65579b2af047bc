import type { ActivityRepositoryApi } from "../../../data/api/activity_repositories_api";
import type { ActivityRepositoryMemory } from "../../../data/memory/activity_repositories_memory";
import type { ResourceTypes } from "../../../domain/types/resource_types";
import { UpdatesSystem } from "../../../services/updates/updates_system";
import { Controller } from "../../../view_controller/controller";
import { NotifierList } from "../../../view_controller/notifier";
import { LoadAttempt } from "../../components/failure_page/load_attempt";
import type { MenuCardController } from "../../components/menu_item/menu_item_controller";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";

export const MENU_FAILED_TITLE = "Não foi possível carregar as atividades";

/** "Módulo 3" for a module of 1 or more, nothing otherwise. */
export function moduleText(moduleOrder: number): string {
  return moduleOrder >= 1 ? `Módulo ${moduleOrder}` : "";
}

/** What one kind's menu says and talks to; everything else is the same for the seven. */
export interface ActivityMenuKind<R extends { readonly id: number }> {
  /** The heading, read at each build (the TV one follows the course language). */
  heading(): string;
  /** The heading's size in percent of the content height. */
  readonly headingSize: number;
  /** The route of the kind's activity page. */
  readonly activityRoute: string;
  /** The kind's news on the home. */
  readonly news: ResourceTypes;
  /** The news are marked seen before the list shows (else right after). */
  readonly newsBeforeList: boolean;
  /** A blank under the cards. */
  readonly blankBelow: boolean;
  api(): Pick<ActivityRepositoryApi<R>, "loadAll">;
  memory(): Pick<ActivityRepositoryMemory<R>, "saveAll" | "select">;
  /** The hand-over of the states an earlier app kept on the device, for the kinds that had some. */
  handOver?(): Promise<unknown>;
  /** A new card with the record's texts and status. */
  card(activity: R): MenuCardController;
}

/**
 * The menu of one kind of extra activity: its activities of the course language as cards, one per
 * activity in the server's order, fetched anew at every arrival and every return, so the statuses
 * are the server's. A tap on a card that is not blocked selects its activity in memory and opens
 * the kind's page. A list that cannot load says so, in the error bar and on the page, with a way to
 * try again and a way back.
 */
export class ActivityMenuController<R extends { readonly id: number }> extends Controller {
  readonly scaffold = new PageAppBottomBarController();
  activities: R[] = [];
  readonly items = new NotifierList<MenuCardController>();
  /** The list's load: the skeleton while it runs, the failure page when it failed. */
  readonly load = new LoadAttempt(MENU_FAILED_TITLE, () => this._loadActivities());

  constructor(readonly kind: ActivityMenuKind<R>) {
    super();
  }

  get loading() {
    return this.load.loading;
  }

  override onInit(): void {
    void this._reset();
  }

  override onUpdate(_popped: string | undefined): void {
    void this._reset();
  }

  async _reset(): Promise<void> {
    // The older app's finished activities go to the server on the side: they never hold up the list.
    void this.kind.handOver?.();
    await this.load.run();
    if (!this.kind.newsBeforeList && this.load.failure.value === null) this._viewUpdates();
  }

  /** The list, kept in memory for the pages, and its cards, made in one step from it. */
  async _loadActivities(): Promise<void> {
    const activities = await this.kind.api().loadAll();
    this.kind.memory().saveAll(activities);
    this.activities = activities;
    this._configMenuItems();
    if (this.kind.newsBeforeList) this._viewUpdates();
  }

  _configMenuItems(): void {
    this.items.value = this.activities.map((activity) => {
      const card = this.kind.card(activity);
      card.onClick.then(() => this._selectItem(activity));
      return card;
    });
  }

  async _selectItem(activity: R): Promise<void> {
    this.kind.memory().select(activity);
    try {
      await this.context.navigator.pushNamed(this.kind.activityRoute);
    } catch (error) {
      console.warn(`${this.kind.activityRoute} could not open`, error);
    }
  }

  _viewUpdates(): void {
    UpdatesSystem.viewUpdates(this.kind.news).catch((error: unknown) => {
      console.warn("the news could not be marked as seen", error);
    });
  }

  /** "Voltar" on the page of a list that could not load. */
  _close(): void {
    this.context.navigator.pop();
  }
}
