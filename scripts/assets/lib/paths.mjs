/*
 * Anchors asset paths to the repository root, derived from the module's own location, so the
 * working directory doesn't matter.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
export const publicDir = join(repoRoot, 'public');
// The Arabic app's own files; the runtime's shared files stay in public/.
export const appDir = join(repoRoot, 'apps/ajurrumiyya');
export const storageFilesDir = join(repoRoot, 'dev_services/storage_files');

export function inPublic(relativePath) {
  // downloaded_assets/a.mp3 lands in apps/ajurrumiyya/public/downloaded_assets/, while other paths
  // land in the root public/.
  if (relativePath.startsWith('downloaded_assets/')) return join(appDir, 'public', relativePath);
  return join(publicDir, relativePath);
}

export function ensureParentDir(filePath) {
  mkdirSync(dirname(filePath), { recursive: true });
  return filePath;
}
