import { LiveRepositoryApi } from "../../../../data/api/live_repository_api";
import { LiveRepositoryMemory } from "../../../../data/memory/live_repository_memory";
import { LiveRepositoryStorage } from "../../../../data/storage/live_repository_storage";
import type { Live } from "../../../../domain/entities/live/live";
import { NextLive } from "../../../../domain/entities/live/next_live";
import { RecordedLive } from "../../../../domain/entities/live/recorded_live";
import { systemClock, type Clock } from "../../../../domain/entities/conversation/conversation_dates";
import { NextLivePeriod } from "../../../../domain/types/next_live_period";
import { ResourceTypes } from "../../../../domain/types/resource_types";
import { ExternalLinkOpener } from "../../../../services/link_opener/external_link_opener";
import { UpdatesSystem } from "../../../../services/updates/updates_system";
import { Controller } from "../../../../view_controller/controller";
import { NotifierList } from "../../../../view_controller/notifier";
import { LoadAttempt } from "../../../components/failure_page/load_attempt";
import { MenuItemController } from "../../../components/menu_item/menu_item_controller";
import { SnackError } from "../../../components/snack/snack_error";
import { PageAppBottomBarController } from "../../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { Stringfy } from "../../../../domain/entities/live/live_dates";

export const LIVES_ACTIVITY_ROUTE = "LivesActivityView";

/** What the lives menu talks to; tests give their own. */
export interface LivesMenuParts {
  api?: Pick<LiveRepositoryApi, "loadAll">;
  storage?: Pick<LiveRepositoryStorage, "liveFromStorageToApi">;
  opener?: ExternalLinkOpener;
  now?: Clock;
}

/** The card of one live: "Ao vivo" and the date for the next one, the subtitle and DD/MM/YYYY for a recording. */
export function menuItemOf(live: Live, now: Date): MenuItemController {
  const item = new MenuItemController();
  if (live instanceof RecordedLive) {
    item.title = live.subtitle;
    item.subtitle = live.title;
    item.text = Stringfy.toDateString(live.date);
  } else {
    item.title = "Ao vivo";
    item.subtitle = live.title;
    item.text = NextLivePeriod.toDateString(live.date, now);
  }
  item.status = live.status;
  item.quoted = false;
  item.tabWidth = item.title.toUpperCase().includes("EXTRA") ? 40 : 30;
  return item;
}

/**
 * "Aulas ao Vivo": the next live class and the recordings, loaded afresh at every visit and every
 * return. The next live opens its transmission outside the app; a recording opens its page.
 */
export class LivesMenuController extends Controller {
  lives: Live[] = [];
  readonly items = new NotifierList<MenuItemController>();
  readonly load = new LoadAttempt("Não foi possível carregar as aulas ao vivo", (current) =>
    this._loadLives(current),
  );
  readonly _scaffold = new PageAppBottomBarController();
  private readonly _api: Pick<LiveRepositoryApi, "loadAll">;
  private readonly _storage: Pick<LiveRepositoryStorage, "liveFromStorageToApi">;
  private readonly _opener: ExternalLinkOpener;
  private readonly _now: Clock;

  constructor(parts: LivesMenuParts = {}) {
    super();
    this._api = parts.api ?? new LiveRepositoryApi();
    this._storage = parts.storage ?? new LiveRepositoryStorage();
    this._opener = parts.opener ?? new ExternalLinkOpener();
    this._now = parts.now ?? systemClock;
  }

  get loading() {
    return this.load.loading;
  }

  override onInit(): void {
    void this._reset();
  }

  override onUpdate(): void {
    void this._reset();
  }

  async _reset(): Promise<void> {
    // The older app's watched list goes to the server on the side: it never holds up the menu.
    void this._storage.liveFromStorageToApi();
    await this.load.run();
    if (this.load.failure.value === null && !this.load.loading.value) this._viewUpdates();
  }

  /** `current` is false once a newer load has started: its answer then is left unused. */
  async _loadLives(current: () => boolean = () => true): Promise<void> {
    const lives = await this._api.loadAll();
    if (!current()) return;
    new LiveRepositoryMemory().saveAll(lives);
    this.lives = lives;
    this._configMenuItems();
  }

  _configMenuItems(): void {
    const now = this._now();
    this.items.value = this.lives.map((live) => {
      const item = menuItemOf(live, now);
      item.onClick.then(() => this._selectItem(live));
      return item;
    });
  }

  async _selectItem(live: Live): Promise<void> {
    if (live instanceof NextLive) {
      // A class the school has not linked yet has nowhere to go: say so rather than nothing.
      try {
        if (live.url === null) throw new Error("the next live has no link yet");
        await this._opener.open(live.url);
      } catch (error) {
        console.warn(error);
        new SnackError("O link da aula ainda não está disponível.", "Não foi possível abrir a aula");
      }
      return;
    }
    if (!(live instanceof RecordedLive)) return;
    new LiveRepositoryMemory().select(live);
    try {
      await this.context.navigator.pushNamed(LIVES_ACTIVITY_ROUTE);
    } catch (error) {
      console.warn(`${LIVES_ACTIVITY_ROUTE} could not open`, error);
    }
  }

  _viewUpdates(): void {
    UpdatesSystem.viewUpdates(ResourceTypes.lives).catch((error: unknown) =>
      console.warn("the lives' news could not be marked as seen", error),
    );
  }

  _close(): void {
    this.context.navigator.pop();
  }
}
