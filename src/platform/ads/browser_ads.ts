import { adsChoices, requiredSetting, settingChoice } from '../build_settings';
import { DemoAds, NoAds, type Ads } from './ads';
import { GptAds } from './gpt_ads';

/** The banner service the build settings choose (`VITE_ADS`). Fails on a broken setting. */
export function createBrowserAds(): Ads {
  settingChoice('VITE_ADS', import.meta.env.VITE_ADS, adsChoices);
  // As for analytics: a build holds only the banner it shows, and no test ad unless chosen.
  if (import.meta.env.VITE_ADS === 'gpt') {
    return new GptAds(requiredSetting('VITE_GPT_AD_UNIT', import.meta.env.VITE_GPT_AD_UNIT));
  }
  if (import.meta.env.VITE_ADS === 'demo') return new DemoAds();
  return new NoAds();
}
