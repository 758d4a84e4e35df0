/*
 * Describes the navigation drawer as data: a header and an ordered list of entries and separators.
 */
import type { BaseActivityModel } from '../../activities/base_activity_model';

export interface DrawerTile {
  readonly kind: 'tile';
  readonly model: BaseActivityModel;
}

export interface DrawerSeparator {
  readonly kind: 'separator';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

/**
 * Check `kind` before reading further: only a tile has a model.
 */
export type DrawerItem = DrawerTile | DrawerSeparator;

export interface AppDrawer {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /**
   * Path of a shipped file, not a web address; the view loads it as an asset.
   */
  readonly headerImage: string;
}

export const drawerTile = (model: BaseActivityModel): DrawerTile => ({ kind: 'tile', model });
