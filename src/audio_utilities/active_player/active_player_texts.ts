/**
 * Holds the fixed English titles and messages for an empty track list, network failures and other
 * errors, without placeholders, so they can be shown as they stand.
 */
export const NO_TRACKS_TITLE = 'No audio tracks found';
export const NO_TRACKS_MESSAGE =
  'No audio tracks have been added yet. Please, contact the developer.';
export const NETWORK_ERROR_TITLE = 'Network error';
export const TIMEOUT_MESSAGE = 'Failed to get audio tracks. Is the device online?.';
/**
 * Speaks of a single track, where the timeout text speaks of several.
 */
export const SOCKET_MESSAGE = 'Failed to get audio track. Is the device online?.';
export const GENERAL_ERROR_TITLE = 'Error';
export const GENERAL_ERROR_MESSAGE = 'There was an error while trying to open audio tracks.';
export const HANDLER_START_MESSAGE = 'An error has occurred while initializing audio handler.';
