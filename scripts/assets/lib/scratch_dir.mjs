import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// One scratch folder per run keeps intermediate WAVs and screenshots out of the repository.
export function createScratchDir() {
  const dir = mkdtempSync(join(tmpdir(), 'quelbar-assets-'));
  return {
    path: (name) => join(dir, name),
    dispose: () => rmSync(dir, { recursive: true, force: true }),
  };
}
