// A placeholder recording that needs no encoder: MPEG-1 Layer III frames (32 kbit/s, 44.1 kHz,
// mono) whose side information and main data are all zero, which every decoder plays as
// silence. Each frame holds 1152 samples; 104 bytes at this rate.
const FRAME_HEADER = [0xff, 0xfb, 0x10, 0xc4];
const FRAME_BYTES = 104;
const SAMPLES_PER_FRAME = 1152;
const SAMPLE_RATE = 44_100;

/** `seconds` of silence as an MP3 file. */
export function silentMp3(seconds) {
  const frames = Math.ceil((seconds * SAMPLE_RATE) / SAMPLES_PER_FRAME);
  const file = Buffer.alloc(frames * FRAME_BYTES);
  for (let i = 0; i < frames; i++) file.set(FRAME_HEADER, i * FRAME_BYTES);
  return file;
}
