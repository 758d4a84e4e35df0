import { RateApp } from '../builder_base/services/rate_app/rate_app';

/** A new rate service for the next case; the earlier one's dialog is closed first. */
export function freshRateApp(): RateApp {
  RateApp.instance.dialog.close();
  RateApp.instance = new RateApp();
  return RateApp.instance;
}
