export { DemoAds, NoAds, type Ads, type BannerAd, type BannerRequest } from './ads';
export { createBrowserAds } from './browser_ads';
export { FakeAds, FakeBanner } from './fake_ads';
export { GptAds, gptScriptUrl } from './gpt_ads';
