import { onCleanup } from 'solid-js';
import type { Controller } from '../core/controller';

/** Builds a screen's controller and ties its life to the screen: it is disposed when the screen closes. */
export function useController<C extends Controller>(build: () => C): C {
  const controller = build();
  onCleanup(() => {
    controller.dispose();
  });
  return controller;
}
