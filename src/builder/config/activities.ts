/*
 * Defines the app's seven activities, each as a builder function wrapped by `configValue`. A
 * builder joins a model from the models module with, in all but the about activity, a map of
 * dashboard cards. The web and audio cards sit under the dashboard's route and point back to their
 * own activity's model.
 */
import { assetImage } from '../../builder_base/models/image_source';
import {
  ActivityCard,
  DashboardCard,
  ImageColumnItem,
  ImageListItem,
  insetsAll,
} from '../../builder_base/widgets/dashboard_elements/card_kinds';
import type { TextStyle } from '../../builder_base/models/text_style';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { AudioPlayerActivity } from '../../audio_player_activity/audio_player_activity';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { AboutActivity } from '../../about_activity/about_activity';
import { assets } from './assets';
import { configValue } from './config_value';
import * as models from './models';

/**
 * Used as the key under which an activity files its card for that dashboard, so it must be the
 * dashboard's exact route.
 */
const DASHBOARD = '/dashboard_1693509002_930eb943e7';
/**
 * Leaves the color key out when none is given, instead of setting it to undefined. The test is
 * against undefined, so a color of 0 would be kept.
 */
const lato = (fontSize: number, color?: number): TextStyle => ({
  fontFamily: 'Lato',
  fontSize,
  fontWeight: 700,
  ...(color === undefined ? {} : { color }),
});
/**
 * Colors are plain numbers. This one lies above the signed 32-bit range, so `|` or `&` can turn it
 * negative: `0xffffffff | 0` is -1.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const CARD_COLOR = 0x00b5daea;
const TITLE_BAR_COLOR = 0x00f1f7f5;

/**
 * Shared by the two store pages, whose cards differ only in model and image. It takes the model's
 * getter, not the model, and reads both title and target from it, so the two cannot drift apart.
 */
function storeCard(
  target: () => ReturnType<typeof models.webviewModel1761717302933440>,
  image: string,
) {
  return new ActivityCard({
    columnSpan: 2,
    margin: insetsAll(40),
    shape: { radius: 40, borderWidth: 0 },
    cardColor: CARD_COLOR,
    image: assetImage(image),
    title: target().title,
    titleStyle: lato(0, WHITE),
    secondStyle: lato(20, BLACK),
    titleBarColor: TITLE_BAR_COLOR,
    iconStyle: { size: 20, color: BLACK },
    target: target(),
  });
}

/**
 * The getter appears three times and must be the same one each time; otherwise the card would show
 * the title of one page and lead to another.
 */
export const webviewActivity1761717302919844 = configValue(
  () =>
    new WebViewActivity(models.webviewModel1761717302919844(), {
      [DASHBOARD]: new ImageColumnItem({
        target: models.webviewModel1761717302919844(),
        title: models.webviewModel1761717302919844().title,
        titleStyle: lato(20, WHITE),
        subtitleStyle: lato(20, BLACK),
        image: assetImage(assets.custompage.circle),
      }),
    }),
);

export const audioPlayerActivity1761717302928252 = configValue(
  () =>
    new AudioPlayerActivity(models.audioPlayerModel1761717302928252(), {
      [DASHBOARD]: new ImageListItem({
        target: models.audioPlayerModel1761717302928252(),
        title: models.audioPlayerModel1761717302928252().title,
        titleStyle: lato(20, WHITE),
        subtitleStyle: lato(20, BLACK),
        insets: { left: 5, top: 0, right: 10, bottom: 5 },
        avatar: assetImage(assets.recitations.avatar),
      }),
    }),
);

/**
 * Differs from the other audio entry in its insets, with the gap of 5 above instead of below, and
 * in a smaller subtitle with its own color.
 */
export const audioPlayerActivity1761717302933028 = configValue(
  () =>
    new AudioPlayerActivity(models.audioPlayerModel1761717302933028(), {
      [DASHBOARD]: new ImageListItem({
        target: models.audioPlayerModel1761717302933028(),
        title: models.audioPlayerModel1761717302933028().title,
        titleStyle: lato(20, WHITE),
        subtitleStyle: lato(15, 0xfffdd494),
        insets: { left: 5, top: 5, right: 10, bottom: 0 },
        avatar: assetImage(assets.lessons.avatar),
      }),
    }),
);

export const webviewActivity1761717302933440 = configValue(
  () =>
    new WebViewActivity(models.webviewModel1761717302933440(), {
      [DASHBOARD]: storeCard(models.webviewModel1761717302933440, assets.rateStore.card),
    }),
);

export const webviewActivity1761717302934333 = configValue(
  () =>
    new WebViewActivity(models.webviewModel1761717302934333(), {
      [DASHBOARD]: storeCard(models.webviewModel1761717302934333, assets.publisherStore.card),
    }),
);

/**
 * This card has a key of its own instead of the dashboard route, and it is the one card here built
 * without a target.
 */
export const dashboardActivity1761717302935755 = configValue(
  () =>
    new DashboardActivity(models.dashboardModel1761717302935755(), {
      dashboardcard_1701610222_205f203f40: new DashboardCard({
        columnSpan: 4,
        margin: insetsAll(15),
        shape: { radius: 20, borderWidth: 2, borderColor: 0xff0b0a2a },
        cardColor: CARD_COLOR,
        image: assetImage(assets.dashboard.headerCard),
        title: 'DashboardCard',
        titleStyle: lato(20, 0x00ffffff),
        secondStyle: lato(20, BLACK),
        titleBarColor: TITLE_BAR_COLOR,
        iconStyle: { size: 20, color: BLACK },
      }),
    }),
);

/**
 * No card map is passed, so nothing here places this activity on the dashboard.
 */
export const aboutActivity1761717302939921 = configValue(
  () => new AboutActivity(models.aboutModel1761717302939921()),
);
