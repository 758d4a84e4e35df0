import { useAppModel } from '../services/app_scope/app_scope';
import type { BaseActivity } from './base_activity';

export function ResolvedActivity({ activity }: { activity: BaseActivity }) {
  const appModel = useAppModel();
  const resolved = appModel.activityFor(activity.model.route) ?? activity;
  return resolved.buildScreen(resolved.model);
}
