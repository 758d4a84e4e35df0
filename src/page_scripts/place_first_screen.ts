import { parseLocale } from '../locale/app_locale';

/** What the build tells the page of the prerendered first screen. */
export interface FirstScreenPlacement {
  /** The route the markup was drawn for: the app's initial route. */
  readonly route: string;
}

/**
 * The prerendered dashboard for the page's direction and language goes into the app's root
 * before the first paint, under the launch screen, which keeps a tap made on it until the
 * app works. Runs after the direction script has set the page's `dir` and `lang`, and after
 * the `<template>` elements of the prerendered screens.
 */
export default function placeFirstScreen({ route }: FirstScreenPlacement): void {
  // Only the dashboard is prerendered: a link to another screen waits for the app.
  const linked = decodeURIComponent(location.hash.replace(/^#/, ''));
  if (linked.startsWith('/') && linked !== route) return;
  // The direction and the table of texts the app will draw in, by the rule it starts with.
  const html = document.documentElement;
  const texts = parseLocale(html.lang).languageCode;
  const markup = document.getElementById(`first-screen-${html.dir}-${texts}`);
  const root = document.getElementById('root');
  const launch = document.getElementById('launch');
  if (!(markup instanceof HTMLTemplateElement) || !root || !launch) return;
  root.appendChild(markup.content.cloneNode(true));
  root.setAttribute('data-first-screen', 'prerendered');
  launch.className = 'over-first-screen';
  // A tap on the drawn dashboard before it works is kept, and carried out once it does.
  launch.addEventListener('click', (event) => {
    launch.style.pointerEvents = 'none';
    root.inert = false;
    const target = document.elementFromPoint(event.clientX, event.clientY);
    root.inert = true;
    launch.style.pointerEvents = '';
    const held = heldTapOf(root, target);
    if (held !== null) launch.setAttribute('data-held-tap', held);
  });
}

/**
 * How the app finds the tapped control again: by the name the dashboard writes on each of
 * its controls (`data-tap-id`), which no element added elsewhere in the page can take. Null
 * for a point on no named control of the dashboard.
 */
function heldTapOf(root: Element, target: Element | null): string | null {
  const tapped = target?.closest('[data-tap-id]');
  if (!tapped || !root.contains(tapped)) return null;
  return tapped.getAttribute('data-tap-id');
}
