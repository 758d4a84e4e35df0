import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { toCss } from '../models/color';
import { useAppModel } from '../services/app_scope/app_scope';
import { BottomBanner } from '../services/ads/bottom_banner';
import { useAppNavigator } from '../services/navigation/navigator_context';
import { RateApp } from '../services/rate_app/rate_app';
import { lazyWithToolkit } from '../theme/lazy_with_toolkit';
import { ThemeDataContext } from '../theme/theme_data_context';
import { imageUrl } from '../widgets/common/image_url';
import type { BaseActivityModel } from './base_activity_model';
import { prefetchAfterFirstScreen } from './prefetch_after_first_screen';
import { usePlatform } from '../services/app_scope/platform_context';
import { useControlTexts } from '../texts/control_texts';
import { shownText } from '../texts/app_texts';
import { retryingImport } from '../../platform/module_loading/retrying_import';

/** The height of the screen's bottom strip, for notices that must stay above it. */
export const FOOTER_HEIGHT = '--screen-footer-height';

const loadDrawer = retryingImport(() => import('../widgets/drawer/app_drawer_view'));
const AppDrawerView = lazyWithToolkit(() => loadDrawer().then((m) => m.AppDrawerView));

/**
 * The outer layers every activity screen shares: theme, background, drawer, bottom banner,
 * the rate prompt hook and the screen's accessibility label.
 */
export function ActivityScaffold({
  model,
  children,
}: {
  model: BaseActivityModel;
  children: (controls: { openDrawer?: () => void }) => ReactNode;
}) {
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  const theme = model.theme ?? appModel.theme;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerUsed, setDrawerUsed] = useState(false);
  const hasDrawer = model.appBarLeading === 'drawer';
  const texts = useControlTexts();
  const { codePrefetch } = usePlatform();

  // The drawer's code arrives once the screen is idle, so the first tap opens it at once; not
  // before the first screen works, whose own start has the link to itself until then.
  useEffect(
    () => (hasDrawer ? prefetchAfterFirstScreen(codePrefetch, AppDrawerView.load) : undefined),
    [hasDrawer, codePrefetch],
  );

  // Notices of the screen rise above its bottom strip, however tall the banner turns out.
  const screenRef = useRef<HTMLElement>(null);
  const footerRef = useRef<HTMLElement>(null);
  useEffect(() => {
    const screen = screenRef.current;
    const footer = footerRef.current;
    if (!screen || !footer || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      screen.style.setProperty(FOOTER_HEIGHT, `${footer.getBoundingClientRect().height}px`),
    );
    observer.observe(footer);
    return () => observer.disconnect();
  }, []);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every build asks the rate service whether its prompt is due.
  useEffect(() => {
    void RateApp.instance.show({ navigator, isMounted: () => mounted.current });
  });

  return (
    <ThemeDataContext.Provider value={theme}>
      {/* The screen is the page's main part; only the top screen is shown, so only one is read. */}
      <main
        ref={screenRef}
        aria-label={shownText(texts, model.screenLabel)}
        className="activity-screen"
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100dvh',
          backgroundColor: toCss(theme.scaffoldBackgroundColor),
          ...(model.backgroundImage
            ? {
                backgroundImage: `url("${imageUrl(model.backgroundImage)}")`,
                backgroundSize: 'cover',
                backgroundPosition: 'center',
              }
            : {}),
        }}
      >
        {/* Edge to edge, the status bar lies over the page: the screen starts below it. */}
        <div
          className="status-bar-backdrop"
          aria-hidden="true"
          style={{
            backgroundColor: toCss(theme.appBarTheme?.backgroundColor ?? theme.primaryColor),
          }}
        />
        {children(
          hasDrawer
            ? {
                openDrawer: () => {
                  setDrawerUsed(true);
                  setDrawerOpen(true);
                },
              }
            : {},
        )}
        <footer
          ref={footerRef}
          className={model.showBannerAds ? undefined : 'screen-footer-bare'}
          style={{ flex: 'none' }}
        >
          {model.showBannerAds ? <BottomBanner model={model} /> : null}
        </footer>
      </main>
      {hasDrawer && drawerUsed && (
        <Suspense fallback={null}>
          <AppDrawerView open={drawerOpen} onClose={() => setDrawerOpen(false)} />
        </Suspense>
      )}
    </ThemeDataContext.Provider>
  );
}
