import { useEffect, useRef } from 'react';
import { bannerSize } from '../../../platform/ads/mobile_ads';
import { useCubitState, useOwnedCubit } from '../../../state/use_cubit';
import { usePlatform } from '../app_scope/platform_context';
import { BannerAdHolder } from './banner_ad_holder';

export interface AdmobBannerWidgetProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

const empty = { width: 0, height: 0 } as const;

/**
 * Loads and shows one banner. It keeps its banner across rebuilds and disposes it with its
 * screen. A failed load is not retried and is not drawn at once: the area collapses at the
 * next rebuild.
 */
export function AdmobBannerWidget({ adUnitId, onImpression }: AdmobBannerWidgetProps) {
  const { mobileAds } = usePlatform();
  const holder = useOwnedCubit(
    () => new BannerAdHolder(mobileAds, adUnitId, onImpression),
    (created) => created.load(),
  );
  const isLoaded = useCubitState(holder);
  const host = useRef<HTMLDivElement | null>(null);

  useEffect(() => holder.setImpressionListener(onImpression), [holder, onImpression]);

  useEffect(() => {
    const ad = holder.ad;
    if (!isLoaded || !ad || !host.current) return;
    return ad.attachTo(host.current);
  }, [holder, isLoaded]);

  if (holder.hasFailed) return <div data-ad-slot="banner" data-state="failed" style={empty} />;
  return (
    <div
      data-ad-slot="banner"
      data-state={isLoaded ? 'loaded' : 'loading'}
      style={{
        width: bannerSize.width,
        height: bannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isLoaded ? <div ref={host} /> : <div style={empty} />}
    </div>
  );
}
