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

/** The activities of one kind, in the document's order. */
export function activitiesOf(kind: Kind): ActivityDocument[] {
  return appDocument.activities.filter((activity) => activity.kind === kind);
}

/** The nth activity of a kind (0 first); a test for a kind the app lacks fails here, by name. */
export function activityOf(kind: Kind, index = 0): ActivityDocument {
  const activity = activitiesOf(kind)[index];
  if (!activity) throw new Error(`${APP_NAME} has no ${kind} activity number ${index + 1}`);
  return activity;
}

/** Web views by what they show: shipped pages, or pages of the web. */
export function webViews(local: boolean): ActivityDocument[] {
  return activitiesOf('webView').filter(
    (activity) => activity.kind === 'webView' && activity.model.isLocalPage === local,
  );
}

export const app = {
  name: appDocument.settings.appName,
  initialRoute: appDocument.initialRoute,
  dashboardTitle: activityOf('dashboard').model.title,
  /** An activity's asset folder: its route without the slash. */
  folderOf: (activity: ActivityDocument) => activity.model.route.slice(1),
};
