import {
  createContext,
  createRoot,
  getOwner,
  onCleanup,
  untrack,
  useContext,
  type JSX,
} from 'solid-js';
import { insert } from 'solid-js/web';
import type { OperatingSystem } from '../platform/device';
import { pageTransitionFor } from './page_transition';

/** The navigation stack as the screens see it. */
export interface Navigator {
  /** Shows `page` full-screen above the current one; the browser's back pops it again. */
  push(page: () => JSX.Element): void;
  /** Pops the top page (through the history, so that the browser's back stays in step). */
  pop(): void;
  /** True while the root page is on top: no other page is open. */
  isRootShown(): boolean;
}

const NavigatorContext = createContext<Navigator>();

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator() is used outside a NavigatorHost.');
  return navigator;
}

export { pageTransitionFor, type PageTransition } from './page_transition';

/** The key under which each history entry records how many pages lie above the root. */
const depthKey = 'zorvexPageDepth';

/** Longer than every page animation in theme.css, in case `animationend` never comes. */
const animationFallbackMs = 600;

function historyDepth(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

interface PageEntry {
  readonly element: HTMLDivElement;
  readonly dispose: () => void;
  /** What had the focus on this page when a page was pushed above it; it gets it back. */
  returnFocus?: Element | null;
}

function setCovered(element: HTMLElement, covered: boolean): void {
  // Covered pages stay mounted with their state and subscriptions, out of reach of taps and focus.
  element.toggleAttribute('inert', covered);
  element.toggleAttribute('data-covered', covered);
}

function hasAnimation(element: HTMLElement): boolean {
  const name = getComputedStyle(element).animationName;
  return name !== '' && name !== 'none';
}

function afterAnimation(element: HTMLElement, step: () => void): void {
  if (!hasAnimation(element)) {
    step();
    return;
  }
  const finish = (): void => {
    clearTimeout(fallback);
    element.removeEventListener('animationend', onEnd);
    step();
  };
  // Animations inside the page (a spinner, a card) bubble up too: only the page's own counts.
  const onEnd = (event: AnimationEvent): void => {
    if (event.target === element) finish();
  };
  const fallback = setTimeout(finish, animationFallbackMs);
  element.addEventListener('animationend', onEnd);
}

export interface NavigatorHostProps {
  /** The first page; it stays at the bottom of the stack for the life of the host. */
  readonly root: () => JSX.Element;
  /** Whose page transitions the host plays. */
  readonly os: OperatingSystem;
  /** Receives the host's navigator, for what lies outside the pages (the app's update). */
  readonly ref?: (navigator: Navigator) => void;
}

/**
 * Pages stacked in the DOM, the root at the bottom. Every push adds a history entry and every
 * history step back pops the top page, which is disposed at once (its `onCleanup` runs) while its
 * last picture plays the leaving animation.
 */
export function NavigatorHost(props: NavigatorHostProps): JSX.Element {
  const owner = getOwner();
  const transition = untrack(() => pageTransitionFor(props.os));
  const host = document.createElement('div');
  host.className = 'navigator';
  const stack: PageEntry[] = [];
  let pendingBacks = 0;

  const navigator: Navigator = {
    push: (page) => {
      const below = stack.at(-1);
      const entry = mount(page);
      const enterClass = `page--enter-${transition}`;
      entry.element.classList.add(enterClass);
      afterAnimation(entry.element, () => entry.element.classList.remove(enterClass));
      if (below !== undefined) {
        below.returnFocus = document.activeElement;
        setCovered(below.element, true);
      }
      // A keyboard or screen-reader user lands on the new screen, not on the page body.
      entry.element.focus({ preventScroll: true });
      history.pushState({ [depthKey]: stack.length - 1 }, '');
    },
    pop: () => {
      // A second tap on a back button before the first step lands must not leave the app.
      if (stack.length - 1 - pendingBacks <= 0) return;
      pendingBacks += 1;
      history.back();
    },
    isRootShown: () => stack.length === 1,
  };

  function mount(page: () => JSX.Element): PageEntry {
    const element = document.createElement('div');
    element.className = 'page';
    element.tabIndex = -1;
    const dispose = createRoot((disposeRoot) => {
      insert(
        element,
        <NavigatorContext.Provider value={navigator}>{page()}</NavigatorContext.Provider>,
      );
      return disposeRoot;
    }, owner ?? undefined);
    const entry = { element, dispose };
    stack.push(entry);
    host.append(element);
    return entry;
  }

  function popTop(): void {
    const entry = stack.pop();
    if (entry === undefined) return;
    entry.dispose();
    const below = stack.at(-1);
    entry.element.toggleAttribute('inert', true);
    if (below !== undefined) {
      setCovered(below.element, false);
      const back = below.returnFocus;
      const target =
        back instanceof HTMLElement && below.element.contains(back) ? back : below.element;
      target.focus({ preventScroll: true });
    }
    entry.element.classList.add(`page--leave-${transition}`);
    afterAnimation(entry.element, () => entry.element.remove());
  }

  // Steps back that the host takes itself to undo a browser forward; they pop no page.
  let pendingCorrections = 0;

  const onPopState = (event: PopStateEvent): void => {
    if (pendingCorrections > 0) pendingCorrections -= 1;
    else pendingBacks = Math.max(0, pendingBacks - 1);
    const depth = historyDepth(event.state);
    while (stack.length - 1 > depth) popTop();
    // A closed page cannot be opened again by forward (a game's state is gone): return to the
    // entry of the page on top, so that the next push and the next back stay in step with the stack.
    const ahead = depth - (stack.length - 1);
    if (ahead > 0) {
      pendingCorrections += 1;
      history.go(-ahead);
    }
  };

  history.replaceState({ ...(history.state as object | null), [depthKey]: 0 }, '');
  // The root page is built once; a later change of the prop does not replace it.
  untrack(() => {
    mount(props.root);
    props.ref?.(navigator);
  });
  window.addEventListener('popstate', onPopState);
  onCleanup(() => {
    window.removeEventListener('popstate', onPopState);
    for (const entry of stack.splice(0).reverse()) entry.dispose();
    host.remove();
  });
  return host;
}
