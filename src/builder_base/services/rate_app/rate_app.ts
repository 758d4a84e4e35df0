import type { ActionContext } from '../../models/app_bar_action';
import type { AppModel } from '../../models/app_model';
import type { RateAppConfig } from '../../models/configs';

/** The rate-the-app prompt service; the prompt itself arrives with the engagement work. */
export class RateApp {
  private static _instance: RateApp | null = null;
  static get instance(): RateApp {
    return (RateApp._instance ??= new RateApp());
  }

  private _config: RateAppConfig | null = null;
  private _packageName: string | null = null;

  init(appModel: AppModel): void {
    this._config = appModel.rateAppConfig;
    this._packageName = appModel.packageName;
  }

  /** Asked after every frame build of a screen; decides whether to show the prompt. */
  async show(_context: ActionContext): Promise<void> {
    void this._config;
    void this._packageName;
  }
}
