// How much of a span the page's main thread spends in tasks, read from a browser trace.

const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The length of the union of [start, end) spans. */
function unionLength(spans) {
  const sorted = [...spans].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of sorted) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total;
}

/**
 * The share (0 to 1) of `ms` that the page's renderer main thread is busy, traced from now on.
 * Nested task records of one task count once. With the CPU slowed, tasks take as long as
 * they would on the slow device.
 */
export async function mainThreadBusyShare(browser, page, ms) {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  await page.waitForTimeout(ms);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const events = trace.traceEvents ?? trace;
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let busiest = 0;
  for (const main of mains) {
    const spans = events
      .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && TASKS.has(e.name))
      .map((e) => [e.ts, e.ts + (e.dur ?? 0)]);
    if (spans.length === 0) continue;
    const from = Math.min(...spans.map(([start]) => start));
    const to = Math.max(...spans.map(([, end]) => end));
    const share = unionLength(spans) / Math.max(to - from, ms * 1000);
    busiest = Math.max(busiest, share);
  }
  return busiest;
}
