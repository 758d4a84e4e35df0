// Heap snapshots over CDP, summed by what V8 holds: the page's own objects, or the engine's
// compiled code and metadata, which grow as functions get hot and are no screen's leak.

/** A heap snapshot of the page, parsed. */
export async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/** Node types of the JS heap; "native" (the browser's own C++ objects) is not in its size. */
const CATEGORY_OF_TYPE = {
  object: 'objects',
  closure: 'objects',
  array: 'objects',
  regexp: 'objects',
  number: 'objects',
  symbol: 'objects',
  bigint: 'objects',
  hidden: 'objects',
  string: 'strings',
  'concatenated string': 'strings',
  'sliced string': 'strings',
  'object shape': 'shapes',
  code: 'bytecode',
};

/**
 * Bytes per category: `machineCode` (optimised functions), `bytecode` (bytecode, feedback and
 * the other compiler data), `shapes` (hidden classes), `objects` and `strings` (what the
 * page's scripts made); and the count of DOM nodes no longer in a document (`detachedNodes`).
 */
export function summarizeHeapSnapshot(snapshot) {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const detachedAt = fields.indexOf('detachedness');
  const typeNames = types[0];
  const { nodes, strings } = snapshot;
  const sums = { machineCode: 0, bytecode: 0, shapes: 0, objects: 0, strings: 0, detachedNodes: 0 };
  for (let i = 0; i < nodes.length; i += width) {
    const type = typeNames[nodes[i + typeAt]];
    if (detachedAt >= 0 && nodes[i + detachedAt] === 2) sums.detachedNodes++;
    let category = CATEGORY_OF_TYPE[type];
    if (!category) continue;
    if (type === 'code' && strings[nodes[i + nameAt]] === 'system / InstructionStream') {
      category = 'machineCode';
    }
    sums[category] += nodes[i + sizeAt];
  }
  return sums;
}
