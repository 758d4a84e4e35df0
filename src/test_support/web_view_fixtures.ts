/*
 * Builds activity models, and a list of three activities made from them, for tests. Both model
 * builders start from the shared base defaults, and the web view builder also lets a test replace
 * single fields. Each call constructs new models, so tests share no model instance.
 */
import { baseModelDefaults } from '../builder_base/activities/base_activity_model';
import { AboutModel } from '../about_activity/about_model';
import { AboutActivity } from '../about_activity/about_activity';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { WebViewModel, type WebViewModelFields } from '../web_view_activity/web_view_model';

/** A web view model for tests: the shipped page's values unless overridden. */
export function webViewModel(overrides: Partial<WebViewModelFields> = {}): WebViewModel {
  // The overrides are spread last and so win over the values above them: webViewModel({ title:
  // 'own' }) changes the title and keeps the route and address.
  return new WebViewModel({
    ...baseModelDefaults,
    route: '/custompage_1700000001_0a1b2c3d4e',
    icon: { codePoint: 61897, style: 'regular' },
    title: 'Page',
    appBarLeading: 'backButton',
    initialUrl: 'downloaded_assets/custompage_1700000001_0a1b2c3d4e/index.html',
    isLocalPage: true,
    openWebLinksExternally: true,
    ...overrides,
  });
}

export function aboutModel(): AboutModel {
  return new AboutModel({
    ...baseModelDefaults,
    route: '/about',
    icon: { codePoint: 61737, style: 'solid' },
    title: 'About',
    appBarLeading: 'null',
    publisherName: 'Publisher',
    developerPageUrl: 'https://example.test/hub/0123456789abcdef0123456789abcdef/',
  });
}

/** The shipped page, a remote page and the about screen. */
export function testActivities() {
  // The two web view activities need different routes, because a lookup by route must be able to
  // tell them apart.
  return [
    new WebViewActivity(webViewModel()),
    new WebViewActivity(
      webViewModel({
        route: '/website_1700000002_1b2c3d4e5f',
        initialUrl: 'https://store.example/details?id=app',
        isLocalPage: false,
        openWebLinksExternally: false,
      }),
    ),
    new AboutActivity(aboutModel()),
  ];
}
