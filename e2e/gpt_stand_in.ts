declare global {
  interface Window {
    __gptCalls: string[];
    __gptRespond: (answer: { withAd: boolean }) => void;
  }
}

/**
 * Page script that plays the part of the Google Publisher Tag library arriving: it takes over the
 * command queue the app filled, runs what waits there and every later command, notes each call in
 * `window.__gptCalls`, and answers the ad requests when the test calls `window.__gptRespond`.
 */
export const gptStandIn = `(() => {
  const calls = [];
  window.__gptCalls = calls;
  const waiting = window.googletag.cmd;
  const slots = [];
  const listeners = { slotResponseReceived: new Set(), slotRenderEnded: new Set() };
  const pubads = {
    addEventListener: (type, listener) => { listeners[type].add(listener); return pubads; },
    removeEventListener: (type, listener) => listeners[type].delete(listener),
    setForceSafeFrame: (force) => { calls.push('setForceSafeFrame ' + force); return pubads; },
  };
  window.googletag = {
    cmd: { push: (...commands) => { commands.forEach((command) => command()); return 0; } },
    defineSlot: (path, size, divId) => {
      calls.push('defineSlot ' + path + ' ' + size.join('x') + ' #' + divId);
      const slot = { divId, response: null, addService: () => slot, getResponseInformation: () => slot.response };
      slots.push(slot);
      return slot;
    },
    pubads: () => pubads,
    enableServices: () => calls.push('enableServices'),
    display: (slot) => calls.push('display #' + slot.divId),
    destroySlots: (destroyed) => {
      calls.push('destroySlots ' + destroyed.map((slot) => slots.indexOf(slot) + 1).join(','));
      return true;
    },
  };
  waiting.forEach((command) => command());
  window.__gptRespond = ({ withAd }) => {
    for (const slot of slots) {
      slot.response = withAd ? { advertiserId: 1 } : null;
      listeners.slotResponseReceived.forEach((listener) => listener({ slot }));
      if (withAd) {
        const creative = document.createElement('div');
        creative.textContent = 'creative';
        document.getElementById(slot.divId)?.append(creative);
      }
      listeners.slotRenderEnded.forEach((listener) => listener({ slot, isEmpty: !withAd }));
    }
  };
})()`;
