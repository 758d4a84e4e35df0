import { offlineCopyWanted } from './offline_copy_wanted';

describe('offlineCopyWanted', () => {
  it.each([
    { built: true, native: false, wanted: true },
    // The shell carries every file on the device; a worker would only answer an updated
    // shell's first start with the previous version's files.
    { built: true, native: true, wanted: false },
    { built: false, native: false, wanted: false },
    { built: false, native: true, wanted: false },
  ])('built $built, native $native: $wanted', ({ built, native, wanted }) => {
    expect(offlineCopyWanted({ built, native })).toBe(wanted);
  });
});
