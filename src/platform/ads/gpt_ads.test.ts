/*
 * Drives `GptAds` against a hand-made tag instead of the real library. The fake holds commands
 * back until `loadLibrary()`, writes the calls it receives into `calls` as text, and raises slot
 * events through `dispatch`. Tests create a banner, load it, let the library in and then compare
 * the recorded text, the spy or the document. That text names a slot by its place in the order of
 * definition, counted from 1, so 'refresh 1' concerns the first slot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BannerRequest } from './ads';
import {
  bannerSizeMapping,
  bannerSizesFor,
  GptAds,
  gptScriptUrl,
  type GoogleTag,
  type GptEventType,
  type GptPubAds,
  type GptSlot,
  type GptSlotEvent,
} from './gpt_ads';

/**
 * The tag as the page holds it: commands queue until `loadLibrary()`, as before gpt.js arrives;
 * then they run as they are pushed. Records what the banner asked of it.
 */
function fakeGoogleTag() {
  const queued: (() => void)[] = [];
  let loaded = false;
  const listeners = new Map<GptEventType, Set<(event: GptSlotEvent) => void>>();
  const calls: string[] = [];
  // `response` is the fake's own field: a test sets it to an object for an ad or leaves it null
  // for none, before it dispatches an event.
  const slots: (GptSlot & { response: object | null })[] = [];
  const pubads: GptPubAds = {
    addEventListener: (type, listener) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return pubads;
    },
    // True only when this very listener was registered for the type; a type without listeners
    // gives false.
    removeEventListener: (type, listener) => listeners.get(type)?.delete(listener) ?? false,
    setForceSafeFrame: (force) => {
      calls.push(`setForceSafeFrame ${force}`);
      return pubads;
    },
    refresh: (refreshed) => {
      // A slot this tag did not define has index -1 and shows as 0; a call without a list shows as
      // 'undefined'.
      calls.push(`refresh ${refreshed?.map((slot) => slots.indexOf(slot as never) + 1).join(',')}`);
    },
  };
  // Turns [[320, 50], [300, 50]] into '320x50,300x50', and an empty list into 'none', so that
  // asking for no size stays visible in the record.
  const sizesText = (sizes: readonly (readonly number[])[]) =>
    sizes.length === 0 ? 'none' : sizes.map((size) => size.join('x')).join(',');
  const googletag: GoogleTag = {
    cmd: {
      push: (...commands) => {
        if (loaded) commands.forEach((command) => command());
        else queued.push(...commands);
        return queued.length;
      },
    },
    defineSlot: (path, sizes, divId) => {
      calls.push(`defineSlot ${path} ${sizesText(sizes)} ${divId}`);
      const slot = {
        response: null,
        // Returns the slot itself, as `defineSizeMapping` does, so that the calls can be chained.
        addService: () => slot,
        defineSizeMapping: (mapping: unknown) => {
          // The text comes from the `toString` that `build()` gives its result below.
          calls.push(`defineSizeMapping ${String(mapping)}`);
          return slot;
        },
        // Read at the time of the call, so a response set after the slot was defined still counts.
        getResponseInformation: () => slot.response,
      };
      slots.push(slot);
      return slot;
    },
    sizeMapping: () => {
      const entries: string[] = [];
      const builder = {
        addSize: (viewport: readonly number[], sizes: readonly (readonly number[])[]) => {
          entries.push(`${viewport.join('x')}: ${sizesText(sizes)}`);
          return builder;
        },
        // Entries keep the order of the `addSize` calls, so the record also shows the order of the
        // mapping.
        build: () => ({ toString: () => entries.join('; ') }),
      };
      return builder;
    },
    pubads: () => pubads,
    enableServices: () => calls.push('enableServices'),
    display: (target) => {
      // Expects the slot object; an element id passed instead would be recorded as slot 0.
      const id = (slots.indexOf(target as never) + 1).toString();
      calls.push(`display slot ${id}`);
    },
    destroySlots: (destroyed) => {
      calls.push(
        `destroySlots ${destroyed?.map((slot) => slots.indexOf(slot as never) + 1).join(',')}`,
      );
      return true;
    },
  };
  return {
    googletag,
    calls,
    slots,
    queuedCount: () => queued.length,
    loadLibrary: () => {
      // Set before the queue runs, so that a command pushed by a running command runs at once
      // instead of landing in the emptied queue.
      loaded = true;
      // `splice(0)` empties the queue as it hands the commands over, so a second call repeats none
      // of them.
      queued.splice(0).forEach((command) => command());
    },
    dispatch: (type: GptEventType, event: GptSlotEvent) => {
      // A listener may remove itself while this loop runs; a Set's `forEach` copes with deletion.
      listeners.get(type)?.forEach((listener) => listener(event));
    },
    // Sums over all event types, so 0 means that nothing is left registered.
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

function request(onLoaded: () => void): BannerRequest {
  // The slot is expected under the path given to `GptAds`, not under this id. A width of 392 fits
  // both standard sizes, which is the starting point of the resize tests.
  return { adUnitId: 'ca-app-pub-3940256099942544/6300978111', width: 392, height: 50, onLoaded };
}

/** A banner of a fresh tag, loaded with the library in, and the slot it defined. */
async function loadedBanner(onLoaded: () => void) {
  const tag = fakeGoogleTag();
  const ads = new GptAds('/6355419/zorvex/banner', () => tag.googletag);
  const banner = ads.createBanner(request(onLoaded));
  // The load comes before the library, so the slot is defined only when `loadLibrary()` runs the
  // queue. `initialize()` is not called here, so its two calls are absent from the record.
  await banner.load();
  tag.loadLibrary();
  const [slot] = tag.slots;
  if (slot === undefined) throw new Error('no slot defined');
  return { tag, banner, slot };
}

describe('GptAds', () => {
  afterEach(() => {
    // The tests share one document; a script or banner element left behind would upset the counts
    // of the next test.
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  it('requests the library once and only when started, and starts the tag with safe frames', async () => {
    const tag = fakeGoogleTag();
    const ads = new GptAds('/6355419/zorvex/banner', () => tag.googletag);
    expect(document.querySelectorAll('script')).toHaveLength(0);

    await ads.initialize();
    await ads.initialize();

    const scripts = [...document.querySelectorAll('script')];
    expect(scripts.map((script) => [script.src, script.async])).toEqual([[gptScriptUrl, true]]);
    // Two starts leave one queued command, so the services are enabled once.
    expect(tag.queuedCount()).toBe(1);
    tag.loadLibrary();
    expect(tag.calls).toEqual(['setForceSafeFrame true', 'enableServices']);
  });

  // The steps lie at 300 and 320: a width of 319 misses the larger size by one pixel and gets
  // 300x50 alone, while 820 gets nothing beyond the two sizes.
  it.each<[number, string]>([
    [280, 'none'],
    [300, '300x50'],
    [319, '300x50'],
    [360, '320x50,300x50'],
    [393, '320x50,300x50'],
    [412, '320x50,300x50'],
    [820, '320x50,300x50'],
  ])('asks a viewport %i wide for the standard sizes that fit it: %s', (width, sizes) => {
    const asked = bannerSizesFor(width);
    expect(asked.length === 0 ? 'none' : asked.map((size) => size.join('x')).join(',')).toBe(sizes);
  });

  it('maps each viewport width to the sizes that fit it, and a narrower one to none', () => {
    expect(bannerSizeMapping()).toEqual([
      [
        [320, 0],
        [
          [320, 50],
          [300, 50],
        ],
      ],
      [[300, 0], [[300, 50]]],
      [[0, 0], []],
    ]);
  });

  it('defines a slot of the web unit with the standard sizes and their mapping by width, and displays it in the document', async () => {
    const tag = fakeGoogleTag();
    const ads = new GptAds('/6355419/zorvex/banner', () => tag.googletag);
    await ads.initialize();
    const banner = ads.createBanner(request(vi.fn()));

    await banner.load();
    // A repeated load must not define a second slot; the record below holds one.
    await banner.load();
    tag.loadLibrary();

    // Skips 'setForceSafeFrame true' and 'enableServices', which the start queued first.
    expect(tag.calls.slice(2)).toEqual([
      `defineSlot /6355419/zorvex/banner 320x50,300x50 ${banner.element.id}`,
      'defineSizeMapping 320x0: 320x50,300x50; 300x0: 300x50; 0x0: none',
      'display slot 1',
    ]);
    expect(document.getElementById(banner.element.id)).toBe(banner.element);
    expect([banner.element.style.width, banner.element.style.height]).toEqual(['100%', '50px']);
  });

  // Each banner starts at 392 with both sizes. Widths 852 and 393 keep them, so nothing is asked.
  // The first 310 leaves only 300x50 and refreshes, the second 310 changes nothing, and 393 brings
  // both back with another refresh. At 200 the list becomes empty, which is a change too.
  it.each<[string, number[], string[]]>([
    ['a turn that keeps the sizes that fit', [852, 393], []],
    ['a width where fewer sizes fit, and back', [310, 310, 393], ['refresh 1', 'refresh 1']],
    ['a width where none fits', [200], ['refresh 1']],
  ])('after %s, asks again only when the sizes that fit change', async (_case, widths, asked) => {
    const { tag, banner } = await loadedBanner(vi.fn());
    // Leaves the calls that defined and displayed the slot out of the comparison.
    const before = tag.calls.length;

    for (const width of widths) banner.resize(width);

    expect(tag.calls.slice(before)).toEqual(asked);
  });

  it('a banner resized before its slot is defined, or after its release, asks nothing again', async () => {
    const tag = fakeGoogleTag();
    const banner = new GptAds('/6355419/zorvex/banner', () => tag.googletag).createBanner(
      request(vi.fn()),
    );
    await banner.load();
    banner.resize(310);
    tag.loadLibrary();
    banner.dispose();
    banner.resize(393);

    expect(tag.calls.filter((call) => call.startsWith('refresh'))).toEqual([]);
  });

  it.each<[string, GptEventType, boolean | undefined, object | null, boolean]>([
    ['a response with an ad', 'slotResponseReceived', undefined, {}, true],
    ['a response without an ad', 'slotResponseReceived', undefined, null, false],
    ['a rendered ad', 'slotRenderEnded', false, {}, true],
    ['an empty slot', 'slotRenderEnded', true, null, false],
  ])('after %s reports loaded: %s', async (_case, type, isEmpty, response, loaded) => {
    const onLoaded = vi.fn();
    const { tag, slot } = await loadedBanner(onLoaded);
    slot.response = response;

    // Leaves `isEmpty` out altogether where the row has none, instead of passing it as undefined.
    tag.dispatch(type, { slot, ...(isEmpty === undefined ? {} : { isEmpty }) });
    // A second event with the same outcome follows, so a filled slot must still report only once
    // and an empty one not at all.
    tag.dispatch('slotRenderEnded', { slot, isEmpty: !loaded });

    expect(onLoaded).toHaveBeenCalledTimes(loaded ? 1 : 0);
  });

  it('hands the loaded element to the screen before the ad is written, and hides it until then', async () => {
    const box = document.createElement('div');
    document.body.append(box);
    // The callback runs only at the dispatch below, when `banner` has its value.
    const { tag, banner, slot } = await loadedBanner(() => box.append(banner.element));
    // Taken before the event, because afterwards the element's parent is the box.
    const holder = banner.element.parentElement;
    expect(holder?.style.visibility).toBe('hidden');
    expect(holder?.style.height).toBe('0px');
    slot.response = {};

    tag.dispatch('slotResponseReceived', { slot });

    expect(banner.element.parentElement).toBe(box);
    // The temporary holder must go once the element has moved out of it.
    expect(holder?.isConnected).toBe(false);
  });

  it('ignores the events of other slots', async () => {
    const tag = fakeGoogleTag();
    const ads = new GptAds('/6355419/zorvex/banner', () => tag.googletag);
    const first = vi.fn();
    const second = vi.fn();
    await ads.createBanner(request(first)).load();
    await ads.createBanner(request(second)).load();
    tag.loadLibrary();

    // Both banners listen on the same tag, so each must compare the event's slot with its own;
    // this one belongs to the second.
    tag.dispatch('slotRenderEnded', { slot: tag.slots[1] as GptSlot, isEmpty: false });

    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('when released destroys its slot, stops listening, leaves the document and drops a later load', async () => {
    const onLoaded = vi.fn();
    const { tag, banner, slot } = await loadedBanner(onLoaded);

    banner.dispose();
    // Comes after disposal and says the slot was filled, yet must not reach `onLoaded`.
    tag.dispatch('slotRenderEnded', { slot, isEmpty: false });

    expect(tag.calls.at(-1)).toBe('destroySlots 1');
    expect(tag.listenerCount()).toBe(0);
    expect(banner.element.isConnected).toBe(false);
    expect(document.body.children).toHaveLength(0);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('released before the library arrives never defines its slot', async () => {
    const tag = fakeGoogleTag();
    const banner = new GptAds('/6355419/zorvex/banner', () => tag.googletag).createBanner(
      request(vi.fn()),
    );
    await banner.load();
    // Disposal falls between the load and the library's arrival, so letting the library in must
    // not create a slot that nobody would destroy.
    banner.dispose();
    tag.loadLibrary();

    expect(tag.calls.filter((call) => call.startsWith('defineSlot'))).toEqual([]);
  });
});
