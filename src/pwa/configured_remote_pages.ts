import * as models from '../builder/config/models';
import { WebViewModel } from '../web_view_activity/web_view_model';

/** The origins of the web pages the configuration shows in its web views. */
export function configuredRemotePageOrigins(): string[] {
  const origins = new Set<string>();
  for (const value of Object.values(models)) {
    if (typeof value !== 'function') continue;
    let model: unknown;
    try {
      model = (value as () => unknown)();
    } catch {
      continue;
    }
    if (model instanceof WebViewModel && !model.isLocalPage) {
      origins.add(new URL(model.initialUrl).origin);
    }
  }
  return [...origins].sort();
}
