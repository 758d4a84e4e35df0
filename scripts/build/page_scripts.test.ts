/*
 * Builds page scripts as the build does and then runs their text in the test document, so
 * compiling, data passing and effect are checked together. One group fills the placeholders of the
 * real index.html and runs the scripts in page order, as the second depends on the language the
 * first leaves on the root element. The other passes hostile text as data to a single script.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageScriptElement, withPageScripts, type IndexPageScriptData } from './page_scripts';

/**
 * The lazy match ends at the nearest closing tag, which keeps neighbouring scripts apart.
 */
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;
/** Runs a built page's script text in this document, as the browser would. */
// eslint-disable-next-line @typescript-eslint/no-implied-eval -- the test runs the built page's own script text
const runScript = (source: string) => (new Function(source) as () => void)();
const run = (element: string) => runScript(/<script>([\s\S]*)<\/script>/.exec(element)![1]!);

const UR_NOTE = 'ایپ کو انٹرنیٹ چاہیے';
/**
 * Each value is the argument list of that script's function: an empty list calls it with nothing,
 * the other passes one object.
 */
const DATA: IndexPageScriptData = {
  device_direction: [],
  offline_start_note: [{ byLanguage: { ur: UR_NOTE }, otherwise: 'Needs internet' }],
};

describe('the page scripts of index.html', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are written in place of their names, the direction first, and run as classic scripts', async () => {
    const source = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');
    const html = await withPageScripts(source, DATA);
    expect(html).not.toContain('<!-- page script:');
    // Only the part before the first style element is searched, so both scripts must stand ahead
    // of the page's styles.
    const head = html.slice(0, html.indexOf('<style>'));
    const scripts = [...head.matchAll(INLINE_SCRIPT)].map((match) => match[1]!);
    expect(scripts).toHaveLength(2);

    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ur_PK']);
    document.documentElement.dir = 'ltr';
    // The page comes in the app's own language (an app in Urdu here), which the device speaks.
    document.documentElement.lang = 'ur';
    runScript(scripts[0]!);
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ur-PK');

    // The launch note, in the language the direction script has left.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The 6 is the length of "<body>", so the slice holds just the body's content.
    document.body.innerHTML = html.slice(html.indexOf('<body>') + 6, html.indexOf('</body>'));
    runScript(scripts[1]!);
    // The test document has long been loaded, so the event is sent by hand.
    document.dispatchEvent(new Event('DOMContentLoaded'));
    const note = document.getElementById('launch-offline')!;
    expect([note.hidden, note.textContent, note.dir]).toEqual([false, UR_NOTE, 'rtl']);
  });

  // This name is a real page script, but not one that index.html may name, as its data is not part
  // of IndexPageScriptData.
  it('fail the build on a name that is no page script of index.html', async () => {
    await expect(withPageScripts('<!-- page script: place_first_screen -->', DATA)).rejects.toThrow(
      'unknown page script: place_first_screen',
    );
  });
});

describe('a page script with data', () => {
  // The address is shared by the tests of this file, so the fragment set below is removed again.
  afterEach(() => history.replaceState(null, '', '/'));

  it('is given the data as it was, even text that would end its element', async () => {
    const route = '/a</script><script>alert(1)</script>';
    const element = await pageScriptElement('place_first_screen', { route });
    expect(element.match(/<\/script/gi)).toHaveLength(1);

    document.documentElement.dir = 'ltr';
    document.documentElement.lang = 'en-US';
    document.body.innerHTML =
      '<div id="launch"></div><div id="root"></div><template id="first-screen-ltr-en"><p>drawn</p></template>';
    history.replaceState(null, '', `/#${encodeURIComponent(route)}`);
    run(element);
    expect(document.getElementById('root')!.textContent).toBe('drawn');
  });
});
