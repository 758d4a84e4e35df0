import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/**
 * The app's identity as the runtime reads it (src/builder/config/app_identity.ts), loaded
 * through the compiler so this works on any Node the project supports.
 */
export async function loadAppIdentity(root) {
  const source = readFileSync(join(root, 'src', 'builder', 'config', 'app_identity.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(
    `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`
  );
  return module.appIdentity;
}
