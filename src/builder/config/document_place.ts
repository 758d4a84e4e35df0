/**
 * Places in an app document as its problems name them. A place inside an activity or a drawer
 * entry also names what is there (its route and title), so that a builder finds it without
 * counting entries: `activities[3] (/website_1_0123456789, "Lexique").model.route`.
 */

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const activitiesOf = (document: unknown): unknown[] => {
  const list = field(document, 'activities');
  return Array.isArray(list) ? list : [];
};

/** The route and title of an activity as written, whatever else is wrong with it. */
function activityLabel(activity: unknown): string[] {
  const model = field(activity, 'model');
  const route = text(field(model, 'route'));
  const title = text(field(model, 'title'));
  return [
    ...(route === undefined ? [] : [route]),
    ...(title === undefined ? [] : [JSON.stringify(title)]),
  ];
}

/** How an activity is named in a message: `activities[2] (/about, "About")`. */
export function activityName(document: unknown, index: number): string {
  const label = activityLabel(activitiesOf(document)[index]);
  return label.length === 0 ? `activities[${index}]` : `activities[${index}] (${label.join(', ')})`;
}

/** A drawer entry by its route and the title of the activity of that route, when there is one. */
function drawerItemLabel(document: unknown, index: number): string[] {
  const items = field(field(document, 'drawer'), 'items');
  const route = text(field(Array.isArray(items) ? items[index] : undefined, 'route'));
  if (route === undefined) return [];
  const target = activitiesOf(document).find(
    (activity) => field(field(activity, 'model'), 'route') === route,
  );
  const title = text(field(field(target, 'model'), 'title'));
  return [route, ...(title === undefined ? [] : [JSON.stringify(title)])];
}

/** `model.route[0]`; `.model.route[0]` where it follows a place (`continued`). */
const plainPath = (path: readonly PropertyKey[], continued = false) =>
  path
    .map((part, index) =>
      typeof part === 'number'
        ? `[${part}]`
        : `${index === 0 && !continued ? '' : '.'}${String(part)}`,
    )
    .join('');

/**
 * A place in the document: `activities[1].model.route`, or with the document it is in,
 * `activities[1] (/audioplayer_1_0123456789, "Lessons").model.route`.
 */
export function formatPath(path: readonly PropertyKey[], document?: unknown): string {
  if (path.length === 0) return '(document)';
  if (document === undefined) return plainPath(path);
  const [first, second] = path;
  let label: string[] = [];
  let head = 0;
  if (first === 'activities' && typeof second === 'number') {
    label = activityLabel(activitiesOf(document)[second]);
    head = 2;
  } else if (first === 'drawer' && path[1] === 'items' && typeof path[2] === 'number') {
    label = drawerItemLabel(document, path[2]);
    head = 3;
  }
  if (label.length === 0) return plainPath(path);
  return `${plainPath(path.slice(0, head))} (${label.join(', ')})${plainPath(path.slice(head), true)}`;
}
