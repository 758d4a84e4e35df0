/**
 * Before the first online start nothing is kept on the device, so without a network the
 * app's files cannot load: the launch screen says so instead of waiting forever.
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
      const tag = event.target instanceof Element ? event.target.tagName : undefined;
      if (tag === 'SCRIPT' || tag === 'LINK') explain();
    },
    true,
  );
  document.addEventListener('DOMContentLoaded', () => {
    if (needsOnlineStart) explain();
  });
}
