import { type ComponentType } from 'react';

/** What a web view shows first: a file shipped with the app, or an address. */
export type WebViewSource =
  { readonly kind: 'file'; readonly path: string } | { readonly kind: 'url'; readonly url: string };

/** The page controller a web view hands out once it exists. Every call is asynchronous. */
export interface WebViewController {
  reload(): Promise<void>;
  /** The address of the current page; shipped files read as "asset:///" + their path. */
  getUrl(): Promise<string | null>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** Loads a shipped file on top of the current page in the history. */
  loadFile(path: string): Promise<void>;
}

/** The pull-down gesture's indicator; the gesture itself belongs to the web view. */
export interface PullToRefreshController {
  readonly enabled: boolean;
  endRefreshing(): Promise<void>;
  dispose(): void;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface NavigationRequest {
  /** As the page wrote it when it names its scheme, else the resolved address. */
  readonly url: string;
  readonly isForMainFrame: boolean;
  readonly trigger: 'link' | 'script' | 'form' | 'window';
  /**
   * Whether a gesture of the user that the web view itself saw started this request. Asking
   * takes the gesture: each gesture starts one request at most, and asking again about the
   * same request gives the same answer.
   */
  readonly claimUserGesture: () => boolean;
}

/** `unknown` stands for an unclassified error, which the screen ignores. */
export type WebViewErrorType = 'unknown' | 'fileNotFound' | 'hostLookup' | 'timeout';

export interface WebViewLoadError {
  readonly url: string;
  readonly type: WebViewErrorType;
  readonly description: string;
}

export interface WebViewHttpError {
  readonly url: string;
  readonly statusCode: number;
}

/**
 * The settings a screen asks for. A native web view honours all of them; the web frame
 * honours those a browser frame can express (interception, scripts, windows, media, location).
 */
export interface WebViewSettings {
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly supportMultipleWindows: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly geolocationEnabled: boolean;
  readonly cacheEnabled: boolean;
  readonly clearCache: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly hardwareAcceleration: boolean;
  readonly transparentBackground: boolean;
  readonly incognito: boolean;
  readonly saveFormData: boolean;
  readonly disableDefaultErrorPage: boolean;
  readonly defaultTextEncodingName: string;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly overScrollMode: 'always' | 'ifContentScrolls' | 'never';
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
}

export interface InAppWebViewProps {
  readonly source: WebViewSource;
  readonly settings: WebViewSettings;
  /** The accessible name of the page area. */
  readonly label: string;
  readonly pullToRefreshController?: PullToRefreshController | null;
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  readonly onProgressChanged?: (progress: number) => void;
  readonly onLoadStop?: (url: string | null) => void;
  readonly onReceivedHttpError?: (error: WebViewHttpError) => void;
  readonly onReceivedError?: (error: WebViewLoadError) => void;
  /** Answers at once: a browser frame must cancel a navigation before it starts. */
  readonly shouldOverrideUrlLoading?: (request: NavigationRequest) => NavigationDecision;
  /**
   * Where a web view that cannot show a page itself (a browser frame and a site that forbids
   * framing) sends the user who asks to open it outside the app.
   */
  readonly openOutsideApp?: (url: string) => void;
  /** The view's own words (its offer to open a page outside the app), in the app's language. */
  readonly outsideOfferTexts?: OutsideOfferTexts;
}

export interface OutsideOfferTexts {
  readonly otherSite: string;
  readonly failed: string;
  readonly openOutside: string;
  /** The name of the pull-to-refresh spinner. */
  readonly refreshing?: string;
}

/** The in-app web view: a native shell puts a real web view here, the web uses a frame. */
export interface InAppWebViewPlatform {
  readonly View: ComponentType<InAppWebViewProps>;
  /** Fetches the view's code ahead of its first use, where it loads on demand. */
  preload?(): Promise<unknown>;
  createPullToRefreshController(options: {
    readonly onRefresh: () => void;
  }): PullToRefreshController;
}
