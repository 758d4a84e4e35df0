import { parseLocale, textDirection } from '../locale/app_locale';

/** The note in the languages the app may show its texts in, as the build picked them. */
export interface OfflineStartNotes {
  /** By the language code of the texts the page shows: the one of its `lang`. */
  readonly byLanguage: Readonly<Record<string, string>>;
  /** Every other language's: the runtime's own, in English. */
  readonly otherwise: string;
}

/**
 * Before the first online start nothing is kept on the device, so without a network the
 * app's files cannot load: the launch screen says so instead of waiting forever. Only the
 * app's own code and styles keep it from starting; a picture, a font or the icon that fails
 * (a preloaded picture that is missing) leaves a dashboard that works, and says nothing.
 * The note is in the language of the texts the app would show (the page's `lang`, which the
 * direction script has set by the device) and in that language's own direction.
 */
export default function explainOfflineStart(notes: OfflineStartNotes): void {
  let needsOnlineStart = false;
  const explain = () => {
    needsOnlineStart = true;
    const note = document.getElementById('launch-offline');
    if (!note || !document.getElementById('launch')) return;
    const shown = parseLocale(document.documentElement.lang).languageCode;
    const own = Object.hasOwn(notes.byLanguage, shown);
    const language = own ? shown : 'en';
    note.textContent = own ? notes.byLanguage[shown]! : notes.otherwise;
    note.lang = language;
    note.dir = textDirection(parseLocale(language));
    note.hidden = false;
  };
  const kept = navigator.serviceWorker?.controller;
  if (!navigator.onLine && !kept) needsOnlineStart = true;
  addEventListener(
    'error',
    (event) => {
      if (!kept && event.target instanceof Element && isAppCode(event.target)) explain();
    },
    true,
  );
  document.addEventListener('DOMContentLoaded', () => {
    if (needsOnlineStart) explain();
  });
}

/** The page's scripts, the modules they import and its style sheets. */
function isAppCode(element: Element): boolean {
  if (element.tagName === 'SCRIPT') return true;
  if (element.tagName !== 'LINK') return false;
  const rel = (element.getAttribute('rel') ?? '').toLowerCase().split(/\s+/);
  return rel.includes('modulepreload') || rel.includes('stylesheet');
}
