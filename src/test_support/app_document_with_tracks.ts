import trackImports from 'virtual:app-tracks';
import { appDocument } from '../builder/config/app_document';
import type { AppDocument, TrackDocument } from '../builder/config/app_document_schema';
import type { TrackImports } from '../builder/config/player_tracks';

/**
 * This build's whole document, as the build reads it: the entry's part with each player's
 * track list put back from its own module.
 */
export async function appDocumentWithTracks(): Promise<AppDocument> {
  const imports = trackImports as TrackImports;
  const activities = await Promise.all(
    appDocument.activities.map(async (activity) => {
      if (activity.kind !== 'audioPlayer') return activity;
      const load = imports[activity.model.route];
      if (!load) throw new Error(`No track module for ${activity.model.route}`);
      const tracks: TrackDocument[] = [...(await load()).default];
      return { ...activity, model: { ...activity.model, tracks } };
    }),
  );
  return { ...appDocument, activities };
}
