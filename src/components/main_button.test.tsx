/*
 * Clicks a rendered button on its label side and on its icon, and counts how often the action
 * runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@solidjs/testing-library';
import { MainButton } from './main_button';

describe('main button', () => {
  afterEach(cleanup);

  it('is named by its label and runs its action once per tap', () => {
    const onTap = vi.fn();
    render(() => <MainButton onTap={onTap} icon={<span>icon</span>} label="Start game" />);
    // A string name must match in full, so the icon's text may not be part of it.
    const button = screen.getByRole('button', { name: 'Start game' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('does nothing for a tap that lands on the badge', () => {
    const onTap = vi.fn();
    render(() => <MainButton onTap={onTap} icon={<span>icon</span>} label="Rules" />);
    // The click starts at the icon's span and bubbles up from there.
    fireEvent.click(screen.getByText('icon'));
    expect(onTap).not.toHaveBeenCalled();
  });
});
