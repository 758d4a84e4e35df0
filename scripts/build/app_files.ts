/*
 * Ships an app's `public/` files and its rendered icons through one Vite plugin, by two routes. On
 * the dev server, icons are rendered once into a map that the middleware asks first; other
 * requests go to `serve`, which reads from disk or calls `next()`. In a build, the same files and
 * icons are emitted as assets under their fixed names. Both routes share the two paths taken from
 * the app's folder.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';
import type { AppFolder } from './app_document.ts';
import { iconSpecs, readSourcePicture, renderIcon } from './app_icons.ts';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.vtt': 'text/vtt; charset=utf-8',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function filesUnder(dir: string): string[] {
  // An app without a `public/` folder ships its icons alone; `readdirSync` would throw on the
  // absent folder.
  if (!existsSync(dir)) return [];
  // `parentPath` is the folder that holds the entry, so nested files keep their subfolder, and
  // separators become `/` on every platform: `audio\a.mp3` gives `audio/a.mp3`.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** `#rrggbb` of an ARGB "0xAARRGGBB" colour, as three channels. */
export function rgbOf(argb: string): [number, number, number] {
  // Skips `0x` and the two alpha digits: "0xff1d4ed8" leaves `1d4ed8`, which gives [29, 78, 216].
  const value = Number.parseInt(argb.slice(4), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * The app's own shipped files (`apps/<app>/public/`) and its icons, cut from `apps/<app>/icon.png`:
 * written into the build beside the runtime's files, and served by the dev server.
 */
export function appFilesPlugin(folder: AppFolder, iconBackground: string): Plugin {
  const filesDir = join(folder.dir, 'public');
  const iconSource = join(folder.dir, 'icon.png');
  const icons = () => {
    const source = readSourcePicture(iconSource);
    return iconSpecs(rgbOf(iconBackground)).map((spec) => ({
      fileName: spec.fileName,
      source: renderIcon(source, spec),
    }));
  };

  const serve: Connect.NextHandleFunction = (request, response, next) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]!);
    // The dot keeps the URL's path relative; `resolve` would drop `filesDir` before a path that
    // starts with `/`. Any `..` is resolved here, so the prefix check below sees the final
    // location.
    const file = resolve(filesDir, `.${path}`);
    // Only files inside the app's folder; anything else falls through to the runtime's.
    if (!file.startsWith(filesDir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      next();
      return;
    }
    response.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    response.end(readFileSync(file));
  };

  return {
    name: 'app-files',
    configureServer(server) {
      // Rendered when the server is configured, so an unfit `icon.png` throws here and a later
      // change to it is not seen by this map.
      const rendered = new Map(icons().map((icon) => [`/${icon.fileName}`, icon.source]));
      server.middlewares.use((request, response, next) => {
        const icon = rendered.get((request.url ?? '').split('?')[0]!);
        // An icon wins over a file in `public/` of the same path.
        if (!icon) return serve(request, response, next);
        response.setHeader('Content-Type', 'image/png');
        response.end(icon);
      });
    },
    generateBundle() {
      for (const fileName of filesUnder(filesDir)) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(join(filesDir, fileName)) });
      }
      for (const icon of icons()) this.emitFile({ type: 'asset', ...icon });
    },
  };
}
