import { useActivityDirectory, type ScreenSource } from './activity_directory';

/** The screen of the configured activity of this route, or of the activity itself. */
export function ResolvedActivity({ activity }: { activity: ScreenSource }) {
  const resolved = useActivityDirectory().activityFor(activity.model.route) ?? activity;
  return resolved.buildScreen(resolved.model);
}
