import { parseText, tokenizeVTTCue, type VTTCue, type VTTNode } from 'media-captions';
import type { Cue } from './cue';

function textOf(nodes: readonly VTTNode[]): string {
  return nodes.map((node) => (node.type === 'text' ? node.data : textOf(node.children))).join('');
}

/**
 * The lines of a WebVTT file, in the order they are heard, as plain text (voice, class and
 * timestamp tags dropped). A file that does not parse is refused as a whole: half a text
 * would put the wrong words beside the recitation.
 */
export async function parseCues(vtt: string): Promise<Cue[]> {
  const { cues } = await parseText(vtt, { type: 'vtt', strict: true });
  return cues
    .map((cue: VTTCue) => ({
      startMs: Math.round(cue.startTime * 1000),
      endMs: Math.round(cue.endTime * 1000),
      text: textOf(tokenizeVTTCue(cue)).replace(/\s+/g, ' ').trim(),
    }))
    .filter((cue) => cue.text !== '' && cue.endMs > cue.startMs)
    .sort((a, b) => a.startMs - b.startMs);
}
