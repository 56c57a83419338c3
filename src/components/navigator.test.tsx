/*
 * Exercises the page stack through a real host rendered into the test DOM. `setUp` mounts a menu
 * page as root and hands back its navigator, and the tests then push and pop while watching the
 * DOM, the focus, the cleanups and the window's history together. A push changes the stack at
 * once, but a pop lands only with a later `popstate`, so checks after a pop wait. The window's
 * history outlives each host, which is why its state is cleared between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@solidjs/testing-library';
import { onCleanup } from 'solid-js';
import { NavigatorHost, pageTransitionFor, useNavigator, type Navigator } from './navigator';

function setUp(): { navigator: () => Navigator; cleanups: string[]; unmount: () => void } {
  const cleanups: string[] = [];
  let navigator: Navigator | undefined;
  // Reads the navigator from inside a page, because `useNavigator` throws outside the context that
  // the host wraps around its pages.
  function Page(props: { name: string }) {
    navigator = useNavigator();
    onCleanup(() => cleanups.push(props.name));
    return <p>{props.name}</p>;
  }
  const { unmount } = render(() => (
    <NavigatorHost os="android" root={() => <Page name="menu" />} />
  ));
  return {
    navigator: () => {
      if (navigator === undefined) throw new Error('no page has run');
      return navigator;
    },
    cleanups,
    unmount,
  };
}

const pageOf = (text: string): HTMLElement => {
  // Climbs from the text to the page element around it, since `inert` and the focus are set there
  // and not on the content.
  const page = screen.getByText(text).closest<HTMLElement>('.page');
  if (page === null) throw new Error(`${text} is not on a page`);
  return page;
};

describe('navigator', () => {
  afterEach(() => {
    // The host spreads the current entry's state into its first entry, so state left by one test
    // would be carried into the next.
    history.replaceState(null, '');
  });

  it('keeps the page underneath mounted but inert, and pops the top page at the history step back', async () => {
    const { navigator, cleanups, unmount } = setUp();
    const lengthBefore = history.length;
    expect(navigator().isRootShown()).toBe(true);
    navigator().push(() => <p>rules</p>);
    expect(history.length).toBe(lengthBefore + 1);
    expect(navigator().isRootShown()).toBe(false);
    expect(pageOf('menu')).toHaveAttribute('inert');
    expect(pageOf('rules')).not.toHaveAttribute('inert');

    navigator().pop();
    await waitFor(() => expect(screen.queryByText('rules')).toBeNull());
    expect(pageOf('menu')).not.toHaveAttribute('inert');
    expect(navigator().isRootShown()).toBe(true);
    // An empty list shows that the menu was merely covered: its cleanup waits for the host's own
    // unmount.
    expect(cleanups).toEqual([]);
    unmount();
    expect(cleanups).toEqual(['menu']);
  });

  it('runs the popped page cleanup and ignores a pop with only the root left', async () => {
    const { navigator, cleanups, unmount } = setUp();
    function Closing() {
      onCleanup(() => cleanups.push('game'));
      return <p>game</p>;
    }
    navigator().push(() => <Closing />);
    navigator().pop();
    // With two pages on the stack and one step back pending, 2 - 1 - 1 gives 0, so this pop
    // returns without touching the history.
    navigator().pop();
    await waitFor(() => expect(cleanups).toEqual(['game']));
    expect(screen.getByText('menu')).toBeInTheDocument();
    unmount();
  });

  it('moves the focus to a pushed page and gives it back to what had it when the page is popped', async () => {
    const { navigator, unmount } = setUp();
    const opener = document.createElement('button');
    // The button has to sit inside the menu page: focus goes back to the remembered element only
    // if the uncovered page contains it, and otherwise to the page itself.
    pageOf('menu').append(opener);
    opener.focus();
    navigator().push(() => <p>rules</p>);
    expect(document.activeElement).toBe(pageOf('rules'));
    navigator().pop();
    await waitFor(() => expect(screen.queryByText('rules')).toBeNull());
    expect(document.activeElement).toBe(opener);
    unmount();
  });

  it.each([
    { case: 'once', forwards: 1 },
    { case: 'twice in a row', forwards: 2 },
  ])(
    'closes the top page at every back after the browser went forward $case',
    async ({ forwards }) => {
      const { navigator, cleanups, unmount } = setUp();
      const backAtRoot = (): Promise<void> =>
        waitFor(() => {
          // True even while the browser stands on the forward entry, as going forward adds no
          // page; the entry's depth below is what shows that the correction has landed.
          expect(navigator().isRootShown()).toBe(true);
          // The history entry agrees: a back from here would leave the app.
          expect(history.state).toMatchObject({ zorvexPageDepth: 0 });
          expect(document.querySelectorAll('.page')).toHaveLength(1);
        });
      function Rules() {
        onCleanup(() => cleanups.push('rules'));
        return <p>rules</p>;
      }
      navigator().push(() => <Rules />);
      navigator().pop();
      await backAtRoot();
      for (let i = 0; i < forwards; i += 1) {
        // Listens before going forward, as `popstate` comes later. The host registered its
        // listener first, so it has already asked for its step back when this promise resolves.
        const arrived = new Promise((resolve) =>
          window.addEventListener('popstate', resolve, { once: true }),
        );
        history.forward();
        await arrived;
        // The host steps back again by itself; the menu stays alone on the stack.
        await backAtRoot();
      }
      // Had the correcting steps been miscounted, this push and pop would show it: the page would
      // stay open or the depth would disagree.
      navigator().push(() => <Rules />);
      expect(screen.getByText('rules')).toBeInTheDocument();
      navigator().pop();
      await backAtRoot();
      expect(screen.queryByText('rules')).toBeNull();
      expect(cleanups).toEqual(['rules', 'rules']);
      unmount();
    },
  );

  it.each([
    { os: 'android', transition: 'fade-rise' },
    { os: 'ios', transition: 'slide' },
    { os: 'macos', transition: 'slide' },
    { os: 'linux', transition: 'fade-rise' },
  ] as const)('pages on $os use the $transition transition', ({ os, transition }) => {
    expect(pageTransitionFor(os)).toBe(transition);
  });
});
