/**
 * What a browser test needs: the built app (`inject('distDir')`), a server for it on loopback,
 * and Chromium with phone profiles.
 */
export { startAppServer, questionFile, status, type AppServer, type RouteHandler } from './server';
export {
  launchBrowser,
  openPhone,
  parseAnalyticsLine,
  chromiumPath,
  type AnalyticsLine,
  type Phone,
  type PhoneOptions,
  type PhoneProfile,
} from './browser';
