import { Settings } from './settings';

/** The settings service without state: nothing to prepare. */
export class SettingsImpl extends Settings {
  init(): Promise<void> {
    return Promise.resolve();
  }
}
