import { useEffect, useReducer, useRef, useState } from 'react';
import { bannerSize, type BannerAd } from '../../../platform/ads/mobile_ads';
import { developerLog } from '../../../platform/log/log';
import { usePlatform } from '../app_scope/app_scope';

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
  const [unitId] = useState(adUnitId);
  const bannerAd = useRef<BannerAd | null>(null);
  const isLoaded = useRef(false);
  const hasFailed = useRef(false);
  const impressionCallback = useRef(onImpression);
  const [loadedVersion, rebuild] = useReducer((n: number) => n + 1, 0);
  const host = useRef<HTMLDivElement | null>(null);
  const { mobileAds } = usePlatform();

  useEffect(() => {
    impressionCallback.current = onImpression;
  }, [onImpression]);

  useEffect(() => {
    let active = true;
    const ad = mobileAds.createBanner(unitId, bannerSize, {
      onAdLoaded: () => {
        if (!active) return;
        isLoaded.current = true;
        rebuild();
      },
      onAdFailedToLoad: (failed) => {
        isLoaded.current = false;
        hasFailed.current = true;
        failed.dispose();
      },
      onAdImpression: (shown) => {
        impressionCallback.current();
        developerLog(
          `Admob banner imp ${String(shown)} loaded: ${shown.responseInfo?.mediationAdapterClassName ?? ''}`,
        );
      },
    });
    bannerAd.current = ad;
    ad.load();
    return () => {
      active = false;
      ad.dispose();
      bannerAd.current = null;
      isLoaded.current = false;
    };
  }, [unitId, mobileAds]);

  useEffect(() => {
    const ad = bannerAd.current;
    if (!isLoaded.current || !ad || !host.current) return;
    return ad.attachTo(host.current);
  }, [loadedVersion]);

  if (hasFailed.current) return <div data-ad-slot="banner" data-state="failed" style={empty} />;
  return (
    <div
      data-ad-slot="banner"
      data-state={isLoaded.current ? 'loaded' : 'loading'}
      style={{
        width: bannerSize.width,
        height: bannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isLoaded.current ? <div ref={host} /> : <div style={empty} />}
    </div>
  );
}
