import type { BaseActivityModel } from '../../activities/base_activity_model';

/** The bottom banner strip of a screen whose model allows banners. */
export function BottomBanner(_props: { model: BaseActivityModel }) {
  return null;
}
