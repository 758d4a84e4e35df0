// The production build as it ships (no local stand-ins: no ad network, the real service
// addresses), built and served for the benchmarks that measure what users load.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { preview } from 'vite';

/** Builds the app in production mode into `outDir`; throws when the build fails. */
export function buildProduction(projectRoot, outDir) {
  const vite = join(projectRoot, 'node_modules', '.bin', 'vite');
  const result = spawnSync(vite, ['build', '--outDir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`the production build into ${outDir} failed`);
}

/**
 * Serves `outDir` as the preview server does (gzip transfer), on a port the system picks so
 * it meets no other run. Resolves to its address and a way to stop it.
 */
export async function serveBuild(projectRoot, outDir, host) {
  const server = await preview({
    configFile: false,
    root: projectRoot,
    logLevel: 'silent',
    appType: 'mpa',
    build: { outDir },
    preview: { host, port: 0, strictPort: true },
  });
  const { port } = server.httpServer.address();
  return { url: `http://${host}:${port}/`, close: () => server.close() };
}
