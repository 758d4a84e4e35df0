import type { ActionContext } from '../../models/app_bar_action';
import type { AppModel } from '../../models/app_model';
import type { RateAppConfig } from '../../models/configs';
import { RUNTIME_TEXTS } from '../../texts/control_texts';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
} from './rate_conditions';
import { RateDialogCubit, type RateDialogChoice } from './rate_dialog_cubit';
import { RatePrompt } from './rate_prompt';
import { currentPlatform } from '../../../platform/platform';
import { whenFirstScreenDrawn } from '../../../platform/first_screen/first_screen';

/** How long a due prompt waits for the launch layer to leave the first screen. */
const FIRST_SCREEN_WAIT_MS = 10_000;

/** A screen asking for the prompt; screens that can tell whether they are still up say so. */
export interface RatePromptContext extends ActionContext {
  readonly isMounted?: () => boolean;
}

export const RATE_DIALOG_TITLE = RUNTIME_TEXTS.rateAppTitle;

/** The rate-the-app prompt service: asked after every screen build, it opens the dialog when due. */
export class RateApp {
  private static _instance: RateApp | null = null;
  static get instance(): RateApp {
    return (RateApp._instance ??= new RateApp());
  }

  /** Set by the composition root (and by tests, which start each case on a fresh one). */
  static set instance(value: RateApp) {
    RateApp._instance = value;
  }

  readonly dialog = new RateDialogCubit();
  private _config: RateAppConfig | null = null;
  private _rateApp: RatePrompt | null = null;
  private _initialized = false;
  private _waiting: RatePromptContext | null = null;
  private _initDone: Promise<void> = Promise.resolve();

  /** Runs once per process, before the first screen asks. */
  init(appModel: AppModel, now?: () => number): void {
    if (this._config || this._rateApp) throw new Error('RateApp.init may run only once');
    const config = appModel.rateAppConfig;
    this._config = config;
    const rateApp = new RatePrompt({
      preferencesPrefix: 'rateApp_',
      storeId: config.storeId,
      storePageUrl: appModel.storeAppDetailsUrl,
      conditions: [
        new MinimumDaysCondition(config.minDays, config.remindDays),
        new MinimumLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
      store: () => currentPlatform().keyValueStore,
      urlLauncher: () => currentPlatform().urlLauncher,
      now,
    });
    this._rateApp = rateApp;
    this._initDone = rateApp.init().then(() => {
      this._initialized = true;
      // The first screen usually asks before the stored conditions are in; answer it now.
      const waiting = this._waiting;
      this._waiting = null;
      if (waiting) void this.show(waiting);
    });
  }

  /** Resolves once the stored conditions are loaded (tests and tools). */
  get initialization(): Promise<void> {
    return this._initDone;
  }

  /** Asked after every build of a screen; opens the dialog when it is due. */
  async show(context: RatePromptContext): Promise<void> {
    const config = this._config;
    const rateApp = this._rateApp;
    if (!config || !rateApp) throw new Error('RateApp.show before RateApp.init');
    if (!this._initialized) {
      this._waiting = context;
      return;
    }
    if (this.dialog.isOpen || !rateApp.shouldOpenDialog) return;
    // Until the launch layer goes it lies over the whole page and keeps every tap for the
    // first screen: a dialog drawn beneath it could be seen but not answered.
    await whenFirstScreenDrawn(FIRST_SCREEN_WAIT_MS);
    if (this.dialog.isOpen || !rateApp.shouldOpenDialog) return;
    await this.showRateDialog(context, config, rateApp);
  }

  private async showRateDialog(
    context: RatePromptContext,
    config: RateAppConfig,
    rateApp: RatePrompt,
  ): Promise<void> {
    void rateApp.callEvent('dialogOpen');
    if (context.isMounted && !context.isMounted()) {
      await rateApp.callEvent('later');
      return;
    }
    this.dialog.open(
      { title: RATE_DIALOG_TITLE, message: config.message, navigator: context.navigator },
      (choice) => void this.onChoice(choice, rateApp),
    );
  }

  private async onChoice(choice: RateDialogChoice, rateApp: RatePrompt): Promise<void> {
    // The conditions change at once; the store page opens while the keys are written, so
    // the browser still sees it as the answer to the tap.
    const saved = rateApp.callEvent(choice);
    if (choice === 'rate') await rateApp.launchStore();
    await saved;
  }
}
