/*
 * Renders a web page in a sandboxed iframe and ties it to a session object that decides what is
 * loaded. The session is read through a version counter: when that changes, the component renders
 * again and picks up the current load, address and outside offer. For the app's own pages an
 * effect looks for each new document, installs the navigation guard and the pull gesture in it,
 * and passes navigations back to the session. Outside pages cannot be read, so for them only the
 * end of a load is reported.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type SyntheticEvent,
} from 'react';
import { Alert, Button, CircularProgress, Paper } from '@mui/material';
import type { InAppWebViewProps, OutsideOfferTexts, WebViewSettings } from './web_view';
import { guardFrameWindow } from './web_view_frame_guard';
import { WebFrameSession, type FrameLoad } from './web_view_frame_session';
import { attachPullGesture, PULL_THRESHOLD } from './web_view_pull_gesture';
import { WebPullToRefreshController } from './web_view_pull_to_refresh';

/**
 * Milliseconds between two looks for a new document in the frame; the looking stops at the frame's
 * load event.
 */
const GUARD_POLL_MS = 10;

/** Sandbox of a frame: outside pages get no same-origin access and no top navigation. */
function sandboxOf(load: FrameLoad, settings: WebViewSettings): string {
  const flags = ['allow-forms', 'allow-modals', 'allow-downloads'];
  if (settings.javaScriptEnabled) flags.push('allow-scripts');
  // Without this flag the frame would get an opaque origin, and `readableDocument` would find null
  // even for the app's own files.
  if (load.isAppFile) flags.push('allow-same-origin');
  return flags.join(' ');
}

/** Features delegated to the frame; the app's own permissions stay with the app's own files. */
function allowOf(load: FrameLoad, settings: WebViewSettings): string {
  // The entries are joined in the form the iframe's `allow` attribute expects, for example
  // "autoplay; geolocation; fullscreen" for an app file with both settings in favour.
  const features: string[] = [];
  if (!settings.mediaPlaybackRequiresUserGesture) features.push('autoplay');
  if (load.isAppFile && settings.geolocationEnabled) features.push('geolocation');
  if (load.isAppFile) features.push('fullscreen');
  return features.join('; ');
}

function withoutHash(url: string): string {
  const index = url.indexOf('#');
  return index < 0 ? url : url.slice(0, index);
}

/** Moves a same-origin frame's document to a fragment of itself (or back to its top). */
function moveWithinDocument(frame: HTMLIFrameElement | null, frameUrl: string): boolean {
  try {
    const win = frame?.contentWindow;
    // Only a move inside the same document is handled here: "page.html#a" to "page.html#b" match
    // as "page.html", while another path returns false and leaves the frame untouched.
    if (!win || withoutHash(win.location.href) !== withoutHash(frameUrl)) return false;
    if (frameUrl.includes('#')) {
      // A change of fragment alone scrolls without reloading, and `replace` adds no entry to the
      // browser's own history.
      win.location.replace(frameUrl);
    } else {
      // Replacing the location with an address that has no fragment would load the document again,
      // so the address is rewritten in place and the scroll to the top is done by hand.
      win.history.replaceState(win.history.state, '', frameUrl);
      win.scrollTo(0, 0);
    }
    return true;
  } catch {
    // Reading the address of a window of another origin throws, which counts as not moved.
    return false;
  }
}

/** The frame's document when the app may read it (its own files), else null. */
function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    const doc = frame.contentDocument;
    // A fresh iframe first holds an empty about:blank document; taking it for the page would put
    // the guards on a document that is about to be replaced.
    return doc && doc.URL !== 'about:blank' ? doc : null;
  } catch {
    return null;
  }
}

/**
 * Tells the empty starting document from an unreadable one: for the latter `contentDocument` is
 * null, so the comparison gives false.
 */
function isBlank(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentDocument?.URL === 'about:blank';
  } catch {
    return false;
  }
}

/**
 * Used when the props bring no texts. The keys `otherSite` and `failed` double as the offer's
 * `reason`, which picks the sentence to show.
 */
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
  // Runs after every commit, so callbacks that outlive a render, in the session and in the guards,
  // read the latest props through the ref.
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const guarded = useRef<{ doc: Document; release: () => void } | null>(null);
  // Created with the first render, so the first page starts loading in the first commit.
  const [session] = useState(
    () =>
      new WebFrameSession(
        () => propsRef.current,
        (url) => moveWithinDocument(frameRef.current, url),
        props.source,
      ),
  );
  useSyncExternalStore(session.subscribe, () => session.version);

  useEffect(() => {
    session.start();
    return () => {
      session.dispose();
      guarded.current?.release();
      guarded.current = null;
    };
  }, [session]);

  // A controller of another class counts as none: no gesture is attached and the indicator never
  // shows as refreshing.
  const pullController =
    props.pullToRefreshController instanceof WebPullToRefreshController
      ? props.pullToRefreshController
      : null;
  const refreshing = useRefreshing(pullController);
  // Indicator travel in CSS pixels, 0 when no pull is under way. At 32 the spinner is half full
  // and still at the top edge; at 64 it is full and 24 pixels down.
  const [pull, setPull] = useState(0);

  // The load's id is the iframe's key, so a load with a new id gets a new element instead of
  // navigating the old one.
  const load = session.current;

  // Guard each new document as soon as it exists, before its load event if possible.
  useEffect(() => {
    if (!load?.isAppFile) return;
    const guardDocument = () => {
      const frame = frameRef.current;
      const doc = frame ? readableDocument(frame) : null;
      const win = doc?.defaultView;
      // Polling and the load event both come through here, so the identity of the document keeps
      // one document from being guarded twice.
      if (!doc || !win || guarded.current?.doc === doc) return;
      const { settings } = propsRef.current;
      const releaseGuard = settings.useShouldOverrideUrlLoading
        ? guardFrameWindow(win, {
            // Looked up at the time of each request, so a changed handler takes effect without
            // guarding again; with no handler the navigation is allowed.
            decide: (request) => propsRef.current.shouldOverrideUrlLoading?.(request) ?? 'allow',
            proceed: (url) => session.navigate(url),
            movedWithinPage: (url) => session.movedWithinPage(url),
            canOpenWindowsAutomatically: settings.javaScriptCanOpenWindowsAutomatically,
          })
        : () => {};
      const releasePull = pullController?.enabled
        ? attachPullGesture(win, () => doc.scrollingElement?.scrollTop ?? 0, {
            onPull: setPull,
            onRelease: (distance) => {
              setPull(0);
              // The distance is already halved by the gesture, so reaching 64 takes 128 pixels of
              // finger travel.
              if (distance >= PULL_THRESHOLD) pullController.beginRefreshing();
            },
          })
        : () => {};
      guarded.current = {
        doc,
        release: () => {
          releaseGuard();
          releasePull();
        },
      };
    };
    guardDocument();
    const timer = setInterval(guardDocument, GUARD_POLL_MS);
    const frame = frameRef.current;
    const stopPolling = () => clearInterval(timer);
    // Stays attached after polling has ended, so a document that arrives through a later load in
    // the same frame is guarded too.
    frame?.addEventListener('load', guardDocument);
    frame?.addEventListener('load', stopPolling);
    return () => {
      stopPolling();
      frame?.removeEventListener('load', guardDocument);
      frame?.removeEventListener('load', stopPolling);
    };
  }, [session, load, pullController]);

  const onFrameLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    if (!load) return;
    const frame = event.currentTarget;
    // An outside page's window is out of reach, so the session gets null in its place.
    if (!load.isAppFile) {
      void session.frameLoaded(load.id, null);
      return;
    }
    const doc = readableDocument(frame);
    if (doc) {
      void session.frameLoaded(load.id, doc.defaultView);
    } else if (!isBlank(frame)) {
      // The app's file led somewhere the app cannot read: the load still ends.
      void session.frameLoaded(load.id, null);
    }
  };

  const offer = session.outsideOffer();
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
          sx={{ borderRadius: 0, flex: 'none', py: 0 }}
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
        {load && (
          <iframe
            key={load.id}
            ref={frameRef}
            src={load.frameUrl}
            title={label}
            data-url={session.currentUrl ?? undefined}
            sandbox={sandboxOf(load, settings)}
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
              aria-label="Refreshing"
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            />
          </Paper>
        )}
      </div>
    </div>
  );
}

function useRefreshing(controller: WebPullToRefreshController | null): boolean {
  return useSyncExternalStore(
    (onChange) => {
      // With no controller there is nothing to listen to, and the snapshot stays false.
      if (!controller) return () => {};
      const subscription = controller.refreshing.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => controller?.isRefreshing ?? false,
  );
}
