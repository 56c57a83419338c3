/*
 * Renders the consent question and its change button together over one fake consent, then acts as
 * a player would, through roles and accessible names. The names are translation keys, because the
 * fake services show keys in place of translated text. Each case sets how the build asks and which
 * answer is already stored.
 */
import { cleanup, fireEvent, render, screen } from '@solidjs/testing-library';
import { afterEach, describe, expect, it } from 'vitest';
import { ServicesProvider } from '../../app/services';
import { createFakeServices } from '../../app/testing/fake_services';
import { consentFor, FakeConsent, type ConsentState } from '../../platform/consent';
import type { ConsentChoice } from '../../platform/build_settings';
import { ConsentChange, ConsentQuestion } from './consent_question';

function show(mode: ConsentChoice, stored?: ConsentState, asksAboutAds = true) {
  const consent = new FakeConsent(mode, stored);
  // Set before rendering, as the question picks its text from this value when it is shown.
  consent.asksAboutAds = asksAboutAds;
  consent.start();
  const services = createFakeServices({ platform: { consent } });
  render(() => (
    <ServicesProvider value={services}>
      <ConsentChange />
      <ConsentQuestion />
    </ServicesProvider>
  ));
  return consent;
}

// Removes the rendered tree, so that a dialog left open by one test is not found by the next.
afterEach(cleanup);

describe('ConsentQuestion', () => {
  it.each<[string, boolean]>([
    ['consent.allow', true],
    ['consent.decline', false],
  ])('asks on a first start and gives the answer of "%s", then closes', (button, allowed) => {
    const consent = show('ask');
    expect(screen.getByRole('dialog', { name: 'consent.title' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: button }));

    expect(consent.current()).toEqual(consentFor(allowed));
    // `queryByRole` gives null where `getByRole` would throw, so it is the one to use for checking
    // absence.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [true, 'consent.question'],
    [false, 'consent.questionReports'],
  ])('names the ads in its question only where the build has a banner (%s)', (ads, text) => {
    show('ask', undefined, ads);
    // The description is the paragraph that `aria-describedby` points to, so this also checks that
    // link.
    expect(screen.getByRole('dialog')).toHaveAccessibleDescription(text);
  });

  it('asks nothing once answered, and asks again from the change button', () => {
    show('ask', consentFor(false));
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'consent.change' }));

    expect(screen.getByRole('dialog', { name: 'consent.title' })).toBeInTheDocument();
  });

  it('in a build that asks nobody shows neither the question nor the change button', () => {
    show('none');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
