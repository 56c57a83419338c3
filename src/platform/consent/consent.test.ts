/*
 * Exercises the game's own consent question and the Consent Mode commands it sends, with an
 * in-memory storage and a local `dataLayer` array in place of the browser's. Each case builds an
 * `AskedConsent`, starts it, and compares three things that must agree: the current answer, the
 * stored word and the commands in the order they were pushed.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDiagnostics } from '../diagnostics';
import {
  AskedConsent,
  consentFor,
  consentModeCommand,
  consentStorageKey,
  type DataLayer,
} from './consent';

/** The Consent Mode commands on `dataLayer`, each as the array of its arguments. */
function commands(dataLayer: DataLayer): unknown[][] {
  // Entries are Arguments objects, which would not compare equal to plain arrays, so they are
  // copied first.
  return dataLayer.map((entry) => Array.from(entry));
}

function memoryStorage(entries: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(entries));
  return {
    // Like the real Storage, a missing key gives null, which `AskedConsent` takes as no answer
    // yet.
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => map.set(key, value),
    removeItem: (key) => map.delete(key),
    clear: () => map.clear(),
    key: () => null,
    get length() {
      return map.size;
    },
  };
}

const denied = consentFor(false);
const granted = consentFor(true);

describe('consentModeCommand', () => {
  it('pushes the arguments of a gtag call, which the tag reads, and not a plain array', () => {
    const dataLayer: DataLayer = [];
    consentModeCommand('default', denied, () => dataLayer);

    const [entry] = dataLayer;
    // Checked on the raw entry, because `commands` turns it into an array and would hide the
    // difference.
    expect(Object.prototype.toString.call(entry)).toBe('[object Arguments]');
    expect(commands(dataLayer)).toEqual([
      [
        'consent',
        'default',
        {
          ad_storage: 'denied',
          ad_user_data: 'denied',
          ad_personalization: 'denied',
          analytics_storage: 'denied',
        },
      ],
    ]);
  });
});

describe('AskedConsent', () => {
  it('on a first start sets the denied defaults and asks; the answer is stored and updates Consent Mode', () => {
    const dataLayer: DataLayer = [];
    const storage = memoryStorage();
    const consent = new AskedConsent(storage, new RecordingDiagnostics(), () => dataLayer);
    const changes: (boolean | undefined)[] = [];
    // Subscribed before `start`, which notifies synchronously; a later subscription would miss the
    // first `true`.
    consent.subscribe(() => changes.push(consent.isAsking()));

    consent.start();
    expect([consent.isAsking(), consent.current()]).toEqual([true, undefined]);
    consent.answer(false);

    expect(consent.current()).toEqual(denied);
    expect(storage.getItem(consentStorageKey)).toBe('denied');
    expect(changes).toEqual([true, false]);
    // Even a refusal sends an update after the default, so a denied answer is still recorded as an
    // answer given.
    expect(commands(dataLayer)).toEqual([
      ['consent', 'default', denied],
      ['consent', 'update', denied],
    ]);
  });

  it.each<[string, boolean]>([
    ['granted', true],
    ['denied', false],
  ])('with a stored "%s" asks nothing and updates Consent Mode at once', (stored, allowed) => {
    const dataLayer: DataLayer = [];
    const consent = new AskedConsent(
      memoryStorage({ [consentStorageKey]: stored }),
      new RecordingDiagnostics(),
      () => dataLayer,
    );

    consent.start();

    expect([consent.isAsking(), consent.current()]).toEqual([false, consentFor(allowed)]);
    // The denied default comes first even when the stored answer is a grant; the update then lifts
    // it.
    expect(commands(dataLayer)).toEqual([
      ['consent', 'default', denied],
      ['consent', 'update', consentFor(allowed)],
    ]);
  });

  it('asks again when the player changes it, and the new answer replaces the old', () => {
    const dataLayer: DataLayer = [];
    const storage = memoryStorage({ [consentStorageKey]: 'denied' });
    const consent = new AskedConsent(storage, new RecordingDiagnostics(), () => dataLayer);
    consent.start();

    // Reopening the question keeps the earlier answer in force and sends no command; only `answer`
    // replaces it.
    consent.change();
    expect(consent.isAsking()).toBe(true);
    consent.answer(true);

    expect([consent.isAsking(), consent.current()]).toEqual([false, granted]);
    expect(storage.getItem(consentStorageKey)).toBe('granted');
    expect(commands(dataLayer).at(-1)).toEqual(['consent', 'update', granted]);
  });

  it('without storage asks at every start, keeps the answer for this one and warns', () => {
    const broken = memoryStorage();
    // Only writing fails here. Reading still works and finds nothing, so the single warning
    // expected below comes from storing the answer.
    broken.setItem = () => {
      throw new Error('quota');
    };
    const diagnostics = new RecordingDiagnostics();
    const consent = new AskedConsent(broken, diagnostics, () => []);
    consent.start();

    consent.answer(true);

    expect(consent.current()).toEqual(granted);
    expect(diagnostics.at('warn').map((entry) => entry.message)).toEqual([
      'The consent answer could not be stored.',
    ]);
  });
});
