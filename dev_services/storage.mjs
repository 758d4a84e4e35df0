// The builder's image storage stand-in: serves the web images of the configuration.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { corsHeaders } from './http_helpers.mjs';

/**
 * A key is the path segment captured by the pattern in handle, so it may hold lowercase letters,
 * digits and underscores; a name outside this table gets false, not a disk lookup.
 */
const FILES = {
  custompage_1693510255_07c87c3ee8: 'appbar_custompage.jpg',
  audioplayer_1693510321_886109171a: 'appbar_audioplayer_1.jpg',
  audioplayer_1693707671_fee429fa35: 'appbar_audioplayer_2.jpg',
};
const dir = new URL('./storage_files/', import.meta.url).pathname;

export function storageRoutes() {
  return {
    // Resolves to true once the picture is sent, and to false with the response untouched, so the
    // caller can still answer.
    async handle(req, res, url) {
      const match = /^\/storage\/publishers\/\d+\/projects\/\d+\/([a-z0-9_]+)\/appbar\.jpg$/.exec(
        url.pathname,
      );
      if (!match) return false;
      const file = FILES[match[1]];
      if (!file) return false;
      try {
        // The read comes before writeHead, so a missing file ends in false with no header sent.
        const bytes = await readFile(join(dir, file));
        res.writeHead(200, {
          ...corsHeaders(req),
          'content-type': 'image/jpeg',
          'cache-control': 'public, max-age=86400',
        });
        res.end(bytes);
      } catch {
        return false;
      }
      return true;
    },
  };
}
