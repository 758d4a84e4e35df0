/*
 * Fixed errors in the AdError shape, each pairing a numeric code with a message; three name a test
 * setting as their cause.
 */
import type { AdError } from '../mobile_ads';

export const networkError: AdError = { code: 2, message: 'Network error (test setting)' };
export const noFill: AdError = { code: 3, message: 'No fill (test setting)' };
export const failedToShow: AdError = { code: 1, message: 'Failed to show (test setting)' };
export const notLoaded: AdError = { code: 4, message: 'The ad was disposed or is not ready' };
