import { useEffect, useLayoutEffect, useRef, useState, type SyntheticEvent } from 'react';
import { useCubitState } from '../../state/use_cubit';
import { Alert, Button, CircularProgress, Paper } from '@mui/material';
import type { InAppWebViewProps, OutsideOfferTexts, WebViewSettings } from './web_view';
import { listenToBridge } from './frame_bridge_host';
import { readableNoticeColours } from './readable_notice';
import { WebFrameSession, type FrameLoad } from './frame_session';
import { PULL_THRESHOLD } from './pull_gesture';
import { noPullToRefresh, WebPullToRefreshController } from './pull_to_refresh';
import { OncePerActivation } from './frame_gestures';

/**
 * Sandbox of a frame. No page, not even one shipped with the app, shares the app's origin:
 * its scripts could otherwise read the app's storage, call into it and navigate it.
 */
function sandboxOf(settings: WebViewSettings): string {
  const flags = ['allow-forms', 'allow-modals', 'allow-downloads'];
  if (settings.javaScriptEnabled) flags.push('allow-scripts');
  return flags.join(' ');
}

/** Features delegated to the frame; the app's own permissions stay with the app's own files. */
function allowOf(load: FrameLoad, settings: WebViewSettings): string {
  const features: string[] = [];
  if (!settings.mediaPlaybackRequiresUserGesture) features.push('autoplay');
  if (load.isAppFile && settings.geolocationEnabled) features.push('geolocation');
  if (load.isAppFile) features.push('fullscreen');
  return features.join('; ');
}

const ENGLISH_OFFER: OutsideOfferTexts = {
  otherSite: 'Pages of other sites may not show inside the app.',
  failed: 'This page could not be shown inside the app.',
  openOutside: 'Open outside the app',
};

/**
 * The in-app web view of the web: a frame of the app's own, with its own history, the URL
 * handling of every navigation of the app's own pages, load errors, and pull to refresh.
 */
export function WebViewFrame(props: InAppWebViewProps) {
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const bridgeRef = useRef<{ moveTo: (frameUrl: string) => boolean } | null>(null);
  // Created with the first render, so the first page starts loading in the first commit.
  const [session] = useState(() => new WebFrameSession(props.source));
  const { load, url, offer } = useCubitState(session);

  useEffect(() => {
    session.start({
      props: () => propsRef.current,
      moveWithinDocument: (url) => bridgeRef.current?.moveTo(url) ?? false,
    });
    return () => {
      session.dispose();
    };
  }, [session]);

  const pullController =
    props.pullToRefreshController instanceof WebPullToRefreshController
      ? props.pullToRefreshController
      : null;
  const refreshing = useCubitState(pullController ?? noPullToRefresh);
  const [pull, setPull] = useState(0);
  // A page's touch messages are its own word: a pull refreshes only on the user's activation
  // of the app's window, which a real touch in the frame gives and a message cannot, and once
  // for each (the reload makes a new page, which could ask again).
  const [refreshes] = useState(() => new OncePerActivation());
  useEffect(() => () => refreshes.dispose(), [refreshes]);

  // A shipped page speaks only through its bridge; every message is the page's own request.
  useEffect(() => {
    if (!load?.isAppFile) return;
    const bridge = listenToBridge({
      frame: () => frameRef.current,
      pageUrl: load.frameUrl,
      props: () => propsRef.current,
      navigate: (url) => session.navigate(url),
      movedWithinPage: (url) => session.movedWithinPage(url),
      pull: pullController?.enabled
        ? {
            onPull: setPull,
            onRelease: (distance) => {
              setPull(0);
              if (distance >= PULL_THRESHOLD && refreshes.take()) pullController.beginRefreshing();
            },
          }
        : null,
    });
    bridgeRef.current = bridge;
    return () => {
      bridge.release();
      if (bridgeRef.current === bridge) bridgeRef.current = null;
    };
  }, [session, load, pullController, refreshes]);

  const onFrameLoad = (_event: SyntheticEvent<HTMLIFrameElement>) => {
    if (load) void session.frameLoaded(load.id);
  };

  const { settings, label, openOutsideApp } = props;
  const offerTexts = props.outsideOfferTexts ?? ENGLISH_OFFER;
  return (
    <div
      className="web-view"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {offer && openOutsideApp && (
        <Alert
          severity={offer.reason === 'failed' ? 'warning' : 'info'}
          variant="filled"
          role="status"
          sx={(theme) => ({
            borderRadius: 0,
            flex: 'none',
            py: 0,
            ...readableNoticeColours(theme, offer.reason === 'failed' ? 'warning' : 'info'),
          })}
          action={
            <Button color="inherit" size="small" onClick={() => openOutsideApp(offer.url)}>
              <bdi>{offerTexts.openOutside}</bdi>
            </Button>
          }
        >
          {/* Isolated, so its full stop stays at the end of the sentence in either direction. */}
          <bdi>{offerTexts[offer.reason]}</bdi>
        </Alert>
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {load && (!load.isAppFile || load.srcdoc !== null) && (
          <iframe
            key={load.id}
            ref={frameRef}
            {...(load.isAppFile ? { srcDoc: load.srcdoc ?? '' } : { src: load.frameUrl })}
            title={label}
            data-url={url ?? undefined}
            sandbox={sandboxOf(settings)}
            allow={allowOf(load, settings)}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={onFrameLoad}
            style={{
              border: 0,
              width: '100%',
              height: '100%',
              display: 'block',
              background: settings.transparentBackground ? 'transparent' : '#fff',
            }}
          />
        )}
        {(pull > 0 || refreshing) && (
          <Paper
            elevation={4}
            sx={{
              position: 'absolute',
              top: refreshing ? 16 : Math.max(0, pull - 40),
              left: '50%',
              transform: 'translateX(-50%)',
              borderRadius: '50%',
              width: 40,
              height: 40,
              display: 'grid',
              placeItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <CircularProgress
              size={24}
              aria-label={offerTexts.refreshing ?? 'Refreshing'}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            />
          </Paper>
        )}
      </div>
    </div>
  );
}
