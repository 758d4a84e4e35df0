import { createContext } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { useAfterHydration } from '../../activities/use_after_hydration';
import { useOwnedCubit } from '../../../state/use_cubit';
import { BannerManager } from './banner_manager';
import { BannerStateCubit } from './banner_state_cubit';

export const BannerStateContext = createContext<BannerStateCubit | null>(null);

/**
 * The bottom bar of a screen: nothing (0×0) when its model shows no banners, otherwise a
 * column holding the banner strip.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  if (model.showBannerAds !== true) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '0 0 auto' }}>
      <BannerStrip model={model} />
    </div>
  );
}

/** A thin line on top, the banner centred; without a banner only the padding and the line. */
function BannerStrip({ model }: { model: BaseActivityModel }) {
  const cubit = useOwnedCubit(() => new BannerStateCubit());
  // The prerendered screen has no banner yet: the ads have not started at build time.
  const banner = useAfterHydration() ? BannerManager.instance.bannerFor(model) : null;
  return (
    <BannerStateContext.Provider value={cubit}>
      <div
        className="bottom-banner"
        data-testid="bottom-banner"
        style={{
          borderTop: '0.5px solid #000000',
          paddingTop: 16,
          paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {banner}
      </div>
    </BannerStateContext.Provider>
  );
}
