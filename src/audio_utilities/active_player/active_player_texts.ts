/*
 * Gives runtime texts local names; each value is read once while the module loads, so a later
 * assignment to a field of RUNTIME_TEXTS does not reach these constants.
 */
import { RUNTIME_TEXTS } from '../../builder_base/texts/control_texts';

export const NO_TRACKS_TITLE = RUNTIME_TEXTS.noTracksTitle;
export const NO_TRACKS_MESSAGE = RUNTIME_TEXTS.noTracksMessage;
export const NETWORK_ERROR_TITLE = RUNTIME_TEXTS.networkErrorTitle;
export const TIMEOUT_MESSAGE = RUNTIME_TEXTS.tracksTimeoutMessage;
export const SOCKET_MESSAGE = RUNTIME_TEXTS.tracksSocketMessage;
export const GENERAL_ERROR_TITLE = RUNTIME_TEXTS.errorTitle;
export const GENERAL_ERROR_MESSAGE = RUNTIME_TEXTS.tracksErrorMessage;
export const HANDLER_START_MESSAGE = RUNTIME_TEXTS.handlerStartMessage;
