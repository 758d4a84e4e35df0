/**
 * The text of a page's script file as the page runs it inline, or null when it cannot stand
 * inline unchanged: a `</script` or `<!--` in it would change where the element ends. Line
 * ends are the parser's, so that its hash is the one the app's policy was built with
 * (scripts/vite/csp_plugin.mjs reads the files the same way).
 */
export function pageScriptText(fileText: string): string | null {
  const text = fileText.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  return /<\/script|<!--/i.test(text) ? null : text;
}
