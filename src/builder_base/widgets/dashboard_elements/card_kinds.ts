/*
 * Pairs each kind of dashboard card with its data, its place in the grid and the view that draws
 * it. The grid reads `tile` for the size and calls `render`, which passes the card itself to the
 * view, so the view reads the derived values from the same object.
 */
import { createElement } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { Argb } from '../../models/color';
import type { ImageSource } from '../../models/image_source';
import type { IconStyle, TextStyle } from '../../models/text_style';
import { tileCells, tileFit, type DashboardWidget, type StaggeredTile } from './dashboard_widget';
import type {
  ColumnItemFields,
  DashboardCardFields,
  Insets,
  ListItemFields,
  RoundedBorder,
} from './card_fields';

export { insetsAll } from './card_fields';
export type {
  ColumnItemFields,
  DashboardCardFields,
  Insets,
  ListItemFields,
  RoundedBorder,
} from './card_fields';
import { DashboardCardView } from './dashboard_card_view';
import { ColumnItemView } from './column_item_view';
import { ListItemView } from './list_item_view';

/** An image card with a title bar along its bottom edge. */
export class DashboardCard implements DashboardWidget, DashboardCardFields {
  /**
   * `declare` gives the compiler the types without emitting fields; the values come from
   * `Object.assign` in the constructor.
   */
  declare readonly columnSpan: number;
  declare readonly margin: Insets;
  declare readonly shape: RoundedBorder;
  declare readonly cardColor: Argb;
  declare readonly image?: ImageSource;
  declare readonly title: string;
  declare readonly titleStyle: TextStyle;
  declare readonly secondStyle: TextStyle;
  declare readonly titleBarColor: Argb;
  declare readonly iconStyle: IconStyle;
  declare readonly onTap?: () => void;

  constructor(fields: DashboardCardFields) {
    Object.assign(this, fields);
  }

  get tile(): StaggeredTile {
    // Four cells high whatever the span: a span of 2 gives `columnSpan: 2` with `cells: 4`.
    return tileCells(this.columnSpan, 4);
  }

  /** The model a tap opens; none for a plain card. */
  get target(): BaseActivityModel | undefined {
    return undefined;
  }

  render(key: string) {
    // React keeps `key` to itself and does not pass it on as a prop, so the view gets the same
    // value again as `tapId`.
    return createElement(DashboardCardView, { key, tapId: key, card: this });
  }
}

/** A dashboard card that opens an activity. */
export class ActivityCard extends DashboardCard {
  private readonly _target: BaseActivityModel;

  constructor(fields: DashboardCardFields & { readonly target: BaseActivityModel }) {
    // `target` is taken out before `super`: it is a getter without a setter, so `Object.assign` in
    // the base constructor would throw on it.
    const { target, ...rest } = fields;
    super(rest);
    this._target = target;
  }

  override get target(): BaseActivityModel {
    return this._target;
  }
}

/** A centred item with a circle image, its title and the target's description. */
export class ImageColumnItem implements DashboardWidget {
  readonly tile = tileCells(4, 4);
  constructor(readonly fields: ColumnItemFields) {}

  get showSubtitle(): boolean {
    // Only a missing description counts as none; an empty string still gives true.
    return this.fields.target.description !== undefined;
  }

  render(key: string) {
    return createElement(ColumnItemView, { key, tapId: key, item: this });
  }
}

/** A list row with a round avatar, its title and a subtitle. */
export class ImageListItem implements DashboardWidget {
  readonly tile = tileFit(5);
  readonly avatarRadius = 35;
  readonly minAvatarWidth = 40;
  constructor(readonly fields: ListItemFields) {}

  get shownSubtitle(): string | undefined {
    // The item's own subtitle wins, even when empty; the description steps in only when it is
    // missing.
    return this.fields.subtitle ?? this.fields.target.description;
  }

  render(key: string) {
    return createElement(ListItemView, { key, tapId: key, item: this });
  }
}
