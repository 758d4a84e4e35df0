import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ActivityDocument, AppDocument } from '../../src/builder/config/app_document_schema';

/** The app under test: the same `APP` setting the build read, the Arabic app by default. */
export const APP_NAME = process.env.APP || 'ajurrumiyya';

/** One app's document, read as the build reads it (the build has already checked it). */
export function readAppDocument(name: string): AppDocument {
  const path = join(import.meta.dirname, '..', '..', 'apps', name, 'app.json');
  return JSON.parse(readFileSync(path, 'utf8')) as AppDocument;
}

export const appDocument: AppDocument = readAppDocument(APP_NAME);

type Kind = ActivityDocument['kind'];
type ActivityOfKind<K extends Kind> = Extract<ActivityDocument, { kind: K }>;
type Track = ActivityOfKind<'audioPlayer'>['model']['tracks'][number];

/** The activities of one kind, in the document's order. */
export function activitiesOf<K extends Kind>(kind: K): ActivityOfKind<K>[] {
  return appDocument.activities.filter(
    (activity): activity is ActivityOfKind<K> => activity.kind === kind,
  );
}

/** The nth activity of a kind (0 first); a test for a kind the app lacks fails here, by name. */
export function activityOf<K extends Kind>(kind: K, index = 0): ActivityOfKind<K> {
  const activity = activitiesOf(kind)[index];
  if (!activity) throw new Error(`${APP_NAME} has no ${kind} activity number ${index + 1}`);
  return activity;
}

/** Web views by what they show: shipped pages, or pages of the web. */
export function webViews(local: boolean): ActivityOfKind<'webView'>[] {
  return activitiesOf('webView').filter((activity) => activity.model.isLocalPage === local);
}

/** The nth web view showing a shipped page (local) or a page of the web. */
export function webViewOf(local: boolean, index = 0): ActivityOfKind<'webView'> {
  const activity = webViews(local)[index];
  if (!activity) {
    throw new Error(`${APP_NAME} has no ${local ? 'shipped' : 'web'} page number ${index + 1}`);
  }
  return activity;
}

/** The nth audio player (0 first). */
export function playerOf(index = 0): ActivityOfKind<'audioPlayer'> {
  return activityOf('audioPlayer', index);
}

/** The nth track of a player, as the document lists it. */
export function trackOf(player: ActivityOfKind<'audioPlayer'>, index = 0): Track {
  const track = player.model.tracks[index];
  if (!track) throw new Error(`${player.model.route} has no track number ${index + 1}`);
  return track;
}

/** The activity a route opens; a route the app lacks fails here, by name. */
export function activityAt(route: string): ActivityDocument {
  const activity = appDocument.activities.find((candidate) => candidate.model.route === route);
  if (!activity) throw new Error(`${APP_NAME} has no activity at ${route}`);
  return activity;
}

/** The file name at the end of a track's source, as the page's media element shows it. */
export function fileNameOf(track: Track): string {
  return track.source.split('/').pop() ?? track.source;
}

/** The picture of an activity's card under a key (the dashboard's route, or a card's own key). */
export function cardImageOf(activity: ActivityDocument, key: string): string {
  const card: unknown = activity.cards?.[key];
  const image = (card as { image?: unknown } | undefined)?.image;
  if (typeof image !== 'string')
    throw new Error(`${activity.model.route} has no picture under ${key}`);
  return image;
}

/** The dashboard's entries in the order its tiles are drawn. */
export function dashboardEntries() {
  return activityOf('dashboard').model.entries;
}

/** An asset path of the document as the app serves it, from the site's root. */
export function served(assetPath: string): string {
  return `/${assetPath}`;
}

const { settings } = appDocument;

export const app = {
  name: settings.appName,
  packageName: settings.packageName,
  /** The app's own page in the store, where the rating prompt sends people. */
  storeUrl: `${settings.storeAppDetailsUrl}${settings.packageName}`,
  initialRoute: appDocument.initialRoute,
  dashboardTitle: activityOf('dashboard').model.title,
  /** An activity's asset folder: its route without the slash. */
  folderOf: (activity: ActivityDocument) => activity.model.route.slice(1),
};
