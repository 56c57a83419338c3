/*
 * Renders the card with prompts that look like markup, and one that does not, and checks that each
 * comes out as plain text with the bomb's seconds shown too.
 */
import { cleanup, render, screen } from '@solidjs/testing-library';
import { afterEach, describe, expect, it } from 'vitest';
import { Observable } from '../../../core/observable';
import { QuestionContainer } from './question_container';

afterEach(cleanup);

describe('QuestionContainer', () => {
  it.each(['<b>x</b>', '<img src=x onerror="document.title=1">', 'Назови зимний вид спорта'])(
    'shows the prompt %s unchanged, as text',
    (prompt) => {
      const { container } = render(() => (
        <QuestionContainer question={prompt} timeLeft={new Observable(12)} />
      ));
      const shown = container.querySelector('.question-container__prompt');
      expect(shown?.textContent).toBe(prompt);
      // A tag parsed as markup would appear here as a child element.
      expect(shown?.children).toHaveLength(0);
      expect(screen.getByText('12c')).toBeInTheDocument();
    },
  );
});
