import { createContext, useContext, type ReactElement } from 'react';

/** An activity as far as building its screen goes. */
export interface ScreenSource {
  readonly model: { readonly route: string };
  buildScreen(model: unknown): ReactElement;
}

/** The configured activities by route, offered by the root (the app model is one). */
export interface ActivityDirectory {
  activityFor(route: string): ScreenSource | undefined;
}

export const ActivityDirectoryContext = createContext<ActivityDirectory | null>(null);

export function useActivityDirectory(): ActivityDirectory {
  const directory = useContext(ActivityDirectoryContext);
  if (!directory) throw new Error('An activity screen was built outside the app');
  return directory;
}
