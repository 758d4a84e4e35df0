/**
 * Types the silent MP3 generator, which returns the whole file in memory.
 */
export function silentMp3(seconds: number): Buffer;
