/**
 * Before the first online start nothing is kept on the device, so without a network the
 * app's files cannot load: the launch screen says so instead of waiting forever. Only the
 * app's own code and styles keep it from starting; a picture, a font or the icon that fails
 * (a preloaded picture that is missing) leaves a dashboard that works, and says nothing.
 */
export default function explainOfflineStart(): void {
  let needsOnlineStart = false;
  const explain = () => {
    needsOnlineStart = true;
    const note = document.getElementById('launch-offline');
    if (note && document.getElementById('launch')) note.hidden = false;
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
