/*
 * Checks that rendered launch markup lands in the page's slots unchanged, and that a page lacking
 * a slot throws.
 */
import { describe, expect, it } from 'vitest';
import { fillLaunchSlots } from './launch_template.ts';

/**
 * A plain string replacement would expand `$&` to the matched slot, so this text shows whether the
 * menu goes in literally.
 */
const markup = {
  bomb: '<div>bomb</div>',
  menu: '<h1 data-text="zorvex">$&</h1>',
  gameLoading: '<p/>',
};

describe('launch template', () => {
  it('writes each part into its slot, as it stands', () => {
    const page =
      '<main><!--launch-bomb--></main><template><!--launch-menu--></template><template><!--launch-game--></template>';
    expect(fillLaunchSlots(page, markup)).toBe(
      '<main><div>bomb</div></main><template><h1 data-text="zorvex">$&</h1></template><template><p/></template>',
    );
  });

  it('stops the build when the page has lost a slot, naming it', () => {
    expect(() => fillLaunchSlots('<!--launch-bomb--><!--launch-game-->', markup)).toThrow(
      '<!--launch-menu-->',
    );
  });
});
