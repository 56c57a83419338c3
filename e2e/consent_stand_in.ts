declare global {
  interface Window {
    __consentCalls: string[];
    __consentAnswer: (answer: { allowed: boolean }) => void;
  }
}

/**
 * Page script that plays the part of Google's consent platform arriving: it takes over the
 * `googlefc` callback queue the app filled, answers `__tcfapi` listeners, notes each call in
 * `window.__consentCalls`, and gives the player's answer when the test calls
 * `window.__consentAnswer` (every purpose and Google allowed, or nothing).
 */
export const consentStandIn = `(() => {
  const calls = [];
  window.__consentCalls = calls;
  const listeners = [];
  window.__tcfapi = (command, version, callback) => {
    calls.push('__tcfapi ' + command + ' ' + version);
    listeners.push(callback);
    callback({ eventStatus: 'cmpuishown', gdprApplies: true }, true);
  };
  const waiting = window.googlefc.callbackQueue;
  const run = (callback) => {
    if (typeof callback === 'function') { calls.push('callback'); callback(); }
    else Object.entries(callback).forEach(([name, handler]) => { calls.push(name); handler(); });
  };
  window.googlefc = {
    callbackQueue: { push: (...callbacks) => { callbacks.forEach(run); return 0; } },
    showRevocationMessage: () => calls.push('showRevocationMessage'),
  };
  waiting.forEach(run);
  window.__consentAnswer = ({ allowed }) => {
    const consents = Object.fromEntries(Array.from({ length: 11 }, (_, index) => [index + 1, allowed]));
    const tcData = {
      eventStatus: 'useractioncomplete',
      gdprApplies: true,
      purpose: { consents },
      vendor: { consents: { 755: allowed } },
    };
    listeners.forEach((listener) => listener(tcData, true));
  };
})()`;
