/*
 * Read-only shapes that carry a card's configured content, styles and spacing to the view that
 * draws it, plus one small helper for equal insets.
 */
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { Argb } from '../../models/color';
import type { ImageSource } from '../../models/image_source';
import type { IconStyle, TextStyle } from '../../models/text_style';

// The configured fields of the card kinds, apart from the kinds, so their views need only these.

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * One number for all four sides: insetsAll(8) gives 8 for left, top, right and bottom.
 */
export const insetsAll = (v: number): Insets => ({ left: v, top: v, right: v, bottom: v });

export interface RoundedBorder {
  readonly radius: number;
  readonly borderWidth: number;
  /**
   * When left out, the card view uses opaque black, and it draws a border only if borderWidth is
   * above 0.
   */
  readonly borderColor?: Argb;
}

export interface DashboardCardFields {
  readonly columnSpan: number;
  readonly margin: Insets;
  readonly shape: RoundedBorder;
  readonly cardColor: Argb;
  readonly image?: ImageSource;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondStyle: TextStyle;
  readonly titleBarColor: Argb;
  readonly iconStyle: IconStyle;
  /**
   * Takes precedence over opening the card's target. With neither, the card is drawn as a picture
   * and not as a button.
   */
  readonly onTap?: () => void;
}

export interface ColumnItemFields {
  readonly target: BaseActivityModel;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly image?: ImageSource;
}

export interface ListItemFields {
  readonly target: BaseActivityModel;
  readonly title: string;
  /**
   * When left out, the row shows the target's description instead.
   */
  readonly subtitle?: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly insets: Insets;
  readonly avatar?: ImageSource;
}
