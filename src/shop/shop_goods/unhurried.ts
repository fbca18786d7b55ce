import { startTransition } from 'react';
import type { Action, Dispatch } from '../../framework';

/**
 * Dispatches `a` in a render React may pause. The header's replies (banners, words, icons) arrive
 * while the goods' chain is still on its way: drawn in one task, they held back the reply its next
 * request waits for; drawn in slices, that reply is taken between them.
 */
export function dispatchUnhurried(dispatch: Dispatch, a: Action): void {
  startTransition(() => dispatch(a));
}
