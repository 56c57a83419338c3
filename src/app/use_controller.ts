import type { Controller } from '../core/controller';
import { useDispose } from './use_dispose';

/** Builds a screen's controller and ties its life to the screen: it is disposed when the screen closes. */
export function useController<C extends Controller>(build: () => C): C {
  const controller = build();
  useDispose(() => {
    controller.dispose();
  });
  return controller;
}
