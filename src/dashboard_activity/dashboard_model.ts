import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import type { AppModel } from '../builder_base/models/app_model';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { RUNTIME_TEXTS } from '../builder_base/texts/control_texts';

/** One dashboard entry: which activity's card, under which key. */
export interface DashboardWidgetFactory {
  readonly route: string;
  readonly cardKey: string;
}

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly entries: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  readonly appBarHeight: number;
  /** Layout switches the builder writes and this runtime does not read. */
  readonly flags: readonly boolean[];
}

export class DashboardModel extends BaseActivityModel implements DashboardModelFields {
  readonly typeName = 'DashboardModel';
  readonly screenLabel = RUNTIME_TEXTS.dashboardPage;
  /**
   * With `declare` no field is emitted here; an ordinary field declaration could reset to
   * undefined what the base constructor had already assigned.
   */
  declare readonly entries: readonly DashboardWidgetFactory[];
  declare readonly columnCount: number;
  declare readonly appBarHeight: number;
  declare readonly flags: readonly boolean[];
  private _cachedCards: readonly DashboardWidget[] | null = null;

  constructor(fields: DashboardModelFields) {
    super(fields);
  }

  get cachedCards(): readonly DashboardWidget[] | null {
    return this._cachedCards;
  }

  /** Resolves every entry once; the activity list never changes, so the result is kept. */
  cards(appModel: AppModel): readonly DashboardWidget[] {
    if (this._cachedCards) return this._cachedCards;
    // Keeps the order of the entries, and the first activity with a matching route wins. A failed
    // lookup throws before the cache is set, so the next call starts over.
    const cards = this.entries.map((entry) => {
      const activity = appModel.activityList.find((a) => a.model.route === entry.route);
      if (!activity) throw new Error(`No element: no activity has route "${entry.route}"`);
      const card = activity.cardFor(entry.cardKey);
      if (!card) throw new Error(`No element: ${entry.route} has no card "${entry.cardKey}"`);
      return card;
    });
    this._cachedCards = cards;
    return cards;
  }

  /**
   * A stable name for each card, in the order of `cards`: its activity's route and card key
   * (numbered when the same entry comes again), never its place on the dashboard.
   */
  cardIds(): readonly string[] {
    const seen = new Map<string, number>();
    return this.entries.map(({ route, cardKey }) => {
      const id = `${route}#${cardKey}`;
      const count = (seen.get(id) ?? 0) + 1;
      seen.set(id, count);
      return count === 1 ? id : `${id}~${count}`;
    });
  }

  /**
   * The cache tells only whether cards() has run, so comparing it would set a drawn model apart
   * from an identical undrawn one.
   */
  protected override equalityExclusions(): readonly string[] {
    return ['_cachedCards'];
  }
}
