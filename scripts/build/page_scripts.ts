// The scripts the page runs before the app (src/page_scripts/): each compiled, with the pure
// helpers it imports, into one classic inline script that runs it with the data of this build.
import { join } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import type * as DeviceDirection from '../../src/page_scripts/device_direction.ts';
import type * as EntryLoader from '../../src/page_scripts/entry_loader.ts';
import type * as OfflineStartNote from '../../src/page_scripts/offline_start_note.ts';
import type * as PlaceFirstScreen from '../../src/page_scripts/place_first_screen.ts';

/** The scripts the page runs before the app, each a module of src/page_scripts/ by name. */
interface PageScriptModules {
  device_direction: typeof DeviceDirection;
  offline_start_note: typeof OfflineStartNote;
  place_first_screen: typeof PlaceFirstScreen;
  entry_loader: typeof EntryLoader;
}

type PageScriptName = keyof PageScriptModules;
/** The arguments of a page script's function: the data the build gives it, if any. */
type PageScriptData<Name extends PageScriptName> = Parameters<PageScriptModules[Name]['default']>;

const SOURCES = join(import.meta.dirname, '../../src');
const FOLDER = join(SOURCES, 'page_scripts');
/** The name the compiled function is bound to, inside the element's own function scope. */
const BINDING = 'pageScript';
/** What would end the element early, or turn the rest of it into a comment. */
const ENDS_ELEMENT = /<\/script|<!--/i;

const compiled = new Map<PageScriptName, Promise<string>>();

/**
 * A page script's module compiled to one expression whose value is its default export, with
 * the pure helpers it imports inlined: a classic script has no imports. Compiled once until
 * `forgetCompiledPageScripts`.
 */
function compilePageScript(name: PageScriptName): Promise<string> {
  let code = compiled.get(name);
  if (!code) {
    code = compile(name);
    compiled.set(name, code);
  }
  return code;
}

function forgetCompiledPageScripts(): void {
  compiled.clear();
}

async function compile(name: PageScriptName): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    root: FOLDER,
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      reportCompressedSize: false,
      lib: { entry: join(FOLDER, `${name}.ts`), formats: ['iife'], name: BINDING, fileName: name },
    },
  })) as Rolldown.RolldownOutput[];
  const code = output[0]!.output[0].code.trim();
  if (ENDS_ELEMENT.test(code)) {
    throw new Error(`The page script ${name} holds text that would end its <script> element`);
  }
  return code;
}

/**
 * The `<script>` element that runs a page script with its data. The data is written as JSON
 * beside the compiled function, with every `<` escaped so that no text of it can end the
 * element.
 */
export async function pageScriptElement<Name extends PageScriptName>(
  name: Name,
  ...data: PageScriptData<Name>
): Promise<string> {
  const code = await compilePageScript(name);
  const args = data.map((value) => JSON.stringify(value).replace(/</g, '\\u003c')).join(',');
  return `<script>(function(){${code}\n${BINDING}(${args});})();</script>`;
}

/** The page scripts that index.html names by a comment in their place. */
type IndexPageScriptName = 'device_direction' | 'offline_start_note';
/** The data of each page script of index.html, which the build takes from the app's document. */
export type IndexPageScriptData = {
  readonly [Name in IndexPageScriptName]: PageScriptData<Name>;
};
const INDEX_SCRIPTS: readonly IndexPageScriptName[] = ['device_direction', 'offline_start_note'];
const PLACEHOLDER = /<!-- page script: (\w+) -->/g;

function isIndexScript(name: string): name is IndexPageScriptName {
  return (INDEX_SCRIPTS as readonly string[]).includes(name);
}

/**
 * Puts each page script that index.html names (`<!-- page script: name -->`) in its place,
 * with its data.
 */
export async function withPageScripts(html: string, data: IndexPageScriptData): Promise<string> {
  const named = new Set(Array.from(html.matchAll(PLACEHOLDER), (match) => match[1]!));
  const unknown = [...named].filter((name) => !isIndexScript(name));
  if (unknown.length > 0) {
    throw new Error(`index.html names an unknown page script: ${unknown.join(', ')}`);
  }
  const element = <Name extends IndexPageScriptName>(name: Name) =>
    pageScriptElement(name, ...data[name]);
  const names = INDEX_SCRIPTS.filter((name) => named.has(name));
  const elements = new Map(
    await Promise.all(names.map(async (name) => [name, await element(name)] as const)),
  );
  return html.replace(PLACEHOLDER, (_, name: string) => elements.get(name as IndexPageScriptName)!);
}

export function pageScriptsPlugin(data: IndexPageScriptData): Plugin {
  return {
    name: 'page-scripts',
    // The dev server compiles them again after a change to the sources they may import.
    configureServer(server) {
      server.watcher.on('change', (file) => {
        if (file.startsWith(SOURCES)) forgetCompiledPageScripts();
      });
    },
    transformIndexHtml: { order: 'pre', handler: (html) => withPageScripts(html, data) },
  };
}
