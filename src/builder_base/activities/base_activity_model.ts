/*
 * Holds the settings shared by the models of all activity screens and the abstract class that
 * stores and compares them. A kind passes its fields to the protected constructor, which copies
 * them onto the instance. Equality later reads those same own properties back, so a field added by
 * a kind takes part without further code.
 */
import type { AppBarAction } from '../models/app_bar_action';
import type { IconData } from '../models/icon_data';
import type { DecorationImage, ImageSource } from '../models/image_source';
import type { ThemeData } from '../models/theme_data';
import { SearchType } from '../services/search/search_type';
import { valueEquals } from '../../state/value_equals';

/**
 * The last member is the four-letter string 'null', not the null value.
 */
export type AppBarLeading = 'drawer' | 'none' | 'backButton' | 'null';

/** Settings a native ad placement would read; empty in this app. */
export type NativeAdActivitySettings = Readonly<Record<string, never>>;

export interface BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description?: string;
  readonly searchKeywords: readonly string[];
  readonly appBarLeading: AppBarLeading;
  readonly appBarActions: readonly AppBarAction[];
  readonly appBarImage?: DecorationImage;
  readonly theme?: ThemeData;
  readonly backgroundImage?: ImageSource;
  readonly showBannerAds: boolean;
  readonly bannerAdNames: readonly string[];
  readonly interstitialAdNames: readonly string[];
  readonly showInterstitialAds: boolean;
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

/**
 * Route, icon, title and appBarLeading have no default, so a kind must supply them. Models that
 * spread these defaults share the same empty arrays, which the readonly types protect from
 * changes.
 */
export const baseModelDefaults = {
  searchType: SearchType.none,
  searchKeywords: [] as readonly string[],
  appBarActions: [] as readonly AppBarAction[],
  showBannerAds: false,
  bannerAdNames: [] as readonly string[],
  interstitialAdNames: [] as readonly string[],
  showInterstitialAds: false,
} satisfies Partial<BaseActivityModelFields>;

/**
 * The base of every activity model: immutable, with value equality over every own field.
 * Kinds add fields and name themselves (`typeName`) because bundling renames classes.
 */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  /**
   * With declare, these lines give types but emit no fields. A plain field could create an own key
   * for an omitted option such as theme, which would change the key count in equals; in a kind, it
   * could reset to undefined what the constructor had just copied.
   */
  declare readonly route: string;
  declare readonly icon: IconData;
  declare readonly title: string;
  declare readonly searchType: SearchType;
  declare readonly description?: string;
  declare readonly searchKeywords: readonly string[];
  declare readonly appBarLeading: AppBarLeading;
  declare readonly appBarActions: readonly AppBarAction[];
  declare readonly appBarImage?: DecorationImage;
  declare readonly theme?: ThemeData;
  declare readonly backgroundImage?: ImageSource;
  declare readonly showBannerAds: boolean;
  declare readonly bannerAdNames: readonly string[];
  declare readonly interstitialAdNames: readonly string[];
  declare readonly showInterstitialAds: boolean;
  declare readonly nativeAdSettings?: NativeAdActivitySettings;

  abstract readonly typeName: string;
  /** The accessibility label of the whole screen. */
  abstract readonly screenLabel: string;

  /**
   * The copy is shallow and takes every own property it is given, including those a kind adds
   * beyond the declared type.
   */
  protected constructor(fields: BaseActivityModelFields) {
    Object.assign(this, fields);
  }

  /** Fields left out of value equality (caches, addresses that do not identify the model). */
  protected equalityExclusions(): readonly string[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Requiring the same constructor keeps equality symmetric: a kind and its subclass differ even
    // when their fields match.
    if (!(other instanceof BaseActivityModel) || other.constructor !== this.constructor) {
      return false;
    }
    const excluded = new Set(this.equalityExclusions());
    const keys = Object.keys(this).filter((key) => !excluded.has(key));
    const otherKeys = Object.keys(other).filter((key) => !excluded.has(key));
    // A key holding undefined still counts: a model with theme set to undefined has one key more
    // than a model without theme, so the two are unequal.
    if (keys.length !== otherKeys.length) return false;
    return keys.every((key) =>
      valueEquals(
        (this as unknown as Record<string, unknown>)[key],
        (other as unknown as Record<string, unknown>)[key],
      ),
    );
  }

  /**
   * With the typeName AboutModel and the route /about this gives AboutModel(/about).
   */
  toString(): string {
    return `${this.typeName}(${this.route})`;
  }
}
