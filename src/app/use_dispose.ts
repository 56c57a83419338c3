import { onCleanup } from 'solid-js';
import type { Dispose } from '../core/dispose';

/** Ties what `dispose` frees to the current owner: it is freed when the owner is disposed. */
export function useDispose(dispose: Dispose): void {
  onCleanup(dispose);
}
