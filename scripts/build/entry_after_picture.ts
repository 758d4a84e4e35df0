import type { Plugin } from 'vite';

const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/**
 * The page script that asks for the app's code once the prerendered dashboard has its
 * picture. On a slow link the code (many times the picture's size) would otherwise share the
 * bandwidth with the picture the first screen is waited on for; it is needed only after the
 * dashboard is drawn, and total bytes stay the same, so the working dashboard comes no later
 * than one round trip. A screen that is not prerendered (a deep link) starts the app at once.
 */
export function entryLoader(entry: string, preloads: readonly string[]): string {
  return `<script>
      (function () {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          ${JSON.stringify(preloads)}.forEach(function (href) {
            var link = document.createElement('link');
            link.rel = 'modulepreload';
            link.crossOrigin = 'anonymous';
            link.href = href;
            document.head.appendChild(link);
          });
          var script = document.createElement('script');
          script.type = 'module';
          script.crossOrigin = 'anonymous';
          script.src = ${JSON.stringify(entry)};
          document.head.appendChild(script);
        }
        var root = document.getElementById('root');
        var picture = document.querySelector('link[rel=preload][as=image][fetchpriority=high]');
        if (!picture || !root || root.getAttribute('data-first-screen') !== 'prerendered') {
          return start();
        }
        // Once the picture is on the screen, as the browser reports its largest paint; where
        // it reports none (another element was larger, or no such report), a little after
        // the picture came. A hidden page draws nothing.
        var href = picture.href;
        var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
        var reported = !!types && types.indexOf('largest-contentful-paint') >= 0;
        if (reported) {
          new PerformanceObserver(function (list, observer) {
            list.getEntries().forEach(function (entry) {
              if (entry.url !== href) return;
              observer.disconnect();
              start();
            });
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }
        function afterPicture() {
          if (document.hidden) return start();
          requestAnimationFrame(function () {
            setTimeout(start, reported ? 250 : 0);
          });
        }
        // A hand on the screen wants the app now (and ends the largest-paint reports).
        addEventListener('pointerdown', start, { capture: true, once: true });
        addEventListener('keydown', start, { capture: true, once: true });
        if (performance.getEntriesByName(href).length > 0) afterPicture();
        picture.addEventListener('load', afterPicture);
        picture.addEventListener('error', afterPicture);
        // A picture that stalls does not hold the app back for long.
        setTimeout(start, 3000);
      })();
    </script>`;
}

/** The built page with its entry script and module preloads moved into `entryLoader`. */
export function withEntryAfterPicture(html: string): string {
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  if (!entry) return html;
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]!);
  return html
    .replace(ENTRY_SCRIPT, '')
    .replace(MODULE_PRELOAD, '')
    .replace('</body>', `  ${entryLoader(entry, preloads)}\n  </body>`);
}

export function entryAfterPicturePlugin(): Plugin {
  return {
    name: 'entry-after-picture',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: withEntryAfterPicture },
  };
}
