// Regenerates every picture, sound and font file the app ships (see README.md beside this file).
// Run from the repository root: node scripts/assets/generate_assets.mjs
import { createScratchDir } from './lib/scratch_dir.mjs';
import { generateImages } from './generate_images.mjs';
import { generateAudio } from './generate_audio.mjs';
import { generateFonts } from './generate_fonts.mjs';

const only = process.argv[2];
const steps = { images: generateImages, audio: generateAudio, fonts: generateFonts };
const scratch = createScratchDir();
try {
  for (const [name, step] of Object.entries(steps)) {
    if (!only || only === name) {
      step(scratch);
      console.log(`${name}: done`);
    }
  }
} finally {
  scratch.dispose();
}
