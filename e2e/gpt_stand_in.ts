declare global {
  interface Window {
    __gptCalls: string[];
    __gptRespond: (answer: { withAd: boolean }) => void;
  }
}

/**
 * Page script that plays the part of the Google Publisher Tag library arriving: it takes over the
 * command queue the app filled, runs what waits there and every later command, notes each call in
 * `window.__gptCalls`, and answers the ad requests when the test calls `window.__gptRespond`. Each
 * request (a display or a refresh) is noted as the library makes it: "request <sizes>" with the
 * sizes of the slot's size mapping for the viewport's width at that moment.
 */
export const gptStandIn = `(() => {
  const calls = [];
  window.__gptCalls = calls;
  const waiting = window.googletag.cmd;
  const slots = [];
  const sizesText = (sizes) => sizes.length === 0 ? 'none' : sizes.map((size) => size.join('x')).join(',');
  const request = (slot) => {
    const viewport = [window.innerWidth, window.innerHeight];
    const entry = slot.mapping
      .filter(([[width, height]]) => width <= viewport[0] && height <= viewport[1])
      .sort(([[a]], [[b]]) => b - a)[0];
    calls.push('request ' + sizesText(entry === undefined ? slot.sizes : entry[1]) + ' at ' + viewport[0]);
  };
  const listeners = { slotResponseReceived: new Set(), slotRenderEnded: new Set() };
  const pubads = {
    addEventListener: (type, listener) => { listeners[type].add(listener); return pubads; },
    removeEventListener: (type, listener) => listeners[type].delete(listener),
    setForceSafeFrame: (force) => { calls.push('setForceSafeFrame ' + force); return pubads; },
    refresh: (refreshed) => {
      calls.push('refresh ' + refreshed.map((slot) => slots.indexOf(slot) + 1).join(','));
      refreshed.forEach(request);
    },
  };
  window.googletag = {
    cmd: { push: (...commands) => { commands.forEach((command) => command()); return 0; } },
    defineSlot: (path, sizes, divId) => {
      calls.push('defineSlot ' + path + ' ' + sizesText(sizes) + ' #' + divId);
      const slot = {
        divId, sizes, mapping: [], response: null,
        addService: () => slot,
        defineSizeMapping: (mapping) => {
          calls.push('defineSizeMapping ' + mapping.map(([viewport, sizes]) => viewport.join('x') + ': ' + sizesText(sizes)).join('; '));
          slot.mapping = mapping;
          return slot;
        },
        getResponseInformation: () => slot.response,
      };
      slots.push(slot);
      return slot;
    },
    sizeMapping: () => {
      const mapping = [];
      const builder = { addSize: (viewport, sizes) => { mapping.push([viewport, sizes]); return builder; }, build: () => mapping };
      return builder;
    },
    pubads: () => pubads,
    enableServices: () => calls.push('enableServices'),
    display: (slot) => { calls.push('display #' + slot.divId); request(slot); },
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
