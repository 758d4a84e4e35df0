/** What the validator needs to know of a configuration. */
export interface ConfigShape {
  readonly activities: readonly {
    readonly valueName: string;
    readonly route: string;
    readonly cardKeys: readonly string[];
  }[];
  readonly dashboards: readonly {
    readonly valueName: string;
    readonly entries: readonly { readonly route: string; readonly cardKey: string }[];
  }[];
  readonly drawerRoutes: readonly string[];
  readonly initialRoute: string;
}

/**
 * Anchored at both ends, and the hex part takes lower case only: `/website_0123456789_0a1b2c3d4e`
 * passes, the same route with `0A1B2C3D4E` does not.
 */
const ROUTE_FORM = /^\/(dashboard|custompage|audioplayer|website)_\d{10}_[0-9a-f]{10}$/;
const CARD_KEY_FORM = /^dashboardcard_\d{10}_[0-9a-f]{10}$/;

export class ConfigurationError extends Error {
  /**
   * The list is kept next to the joined message, so a caller can go through the problems one by
   * one.
   */
  constructor(readonly problems: readonly string[]) {
    super(`Invalid configuration:\n- ${problems.join('\n- ')}`);
    this.name = 'ConfigurationError';
  }
}

/** Finds mistakes the runtime would only trip over later; every message names the value. */
export function findConfigProblems(config: ConfigShape): string[] {
  const problems: string[] = [];
  // Maps each route to the first activity that used it, so a third duplicate is also reported
  // against the first.
  const owners = new Map<string, string>();
  for (const activity of config.activities) {
    if (activity.route !== '/about' && !ROUTE_FORM.test(activity.route)) {
      problems.push(`${activity.valueName}: route "${activity.route}" is not of the route form`);
    }
    const owner = owners.get(activity.route);
    if (owner) {
      problems.push(`${activity.valueName}: route "${activity.route}" duplicates ${owner}`);
    } else {
      owners.set(activity.route, activity.valueName);
    }
    for (const key of activity.cardKeys) {
      // A key that starts with a slash is accepted as it is; only other keys must match the card
      // key form.
      if (!key.startsWith('/') && !CARD_KEY_FORM.test(key)) {
        problems.push(`${activity.valueName}: card key "${key}" is not of the card key form`);
      }
    }
  }
  // With duplicate routes the last activity wins in this map, so the card checks below look at
  // that one's cards.
  const byRoute = new Map(config.activities.map((a) => [a.route, a]));
  for (const dashboard of config.dashboards) {
    dashboard.entries.forEach((entry, index) => {
      const target = byRoute.get(entry.route);
      // An entry yields at most one problem: its card is looked up only once its route is known.
      // Entries are numbered from 1, so index 0 is reported as "entry 1".
      if (!target) {
        problems.push(
          `${dashboard.valueName} entry ${index + 1}: no activity has route "${entry.route}"`,
        );
      } else if (!target.cardKeys.includes(entry.cardKey)) {
        problems.push(
          `${dashboard.valueName} entry ${index + 1}: ${target.valueName} has no card "${entry.cardKey}"`,
        );
      }
    });
  }
  for (const route of config.drawerRoutes) {
    if (!byRoute.has(route)) problems.push(`appDrawer: no activity has route "${route}"`);
  }
  // An empty activity list therefore always yields at least this problem.
  if (!byRoute.has(config.initialRoute)) {
    problems.push(`initialRoute: no activity has route "${config.initialRoute}"`);
  }
  return problems;
}

/**
 * Throws once with all problems together, so a configuration with three mistakes shows all three
 * in one run; a valid one returns without effect.
 */
export function assertValidConfig(config: ConfigShape): void {
  const problems = findConfigProblems(config);
  if (problems.length > 0) throw new ConfigurationError(problems);
}
