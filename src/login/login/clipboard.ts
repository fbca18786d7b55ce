import type { ClipboardEvent } from 'react';

/** Copy and cut are refused on password fields; paste and select-all stay. */
export function blockCopy(e: ClipboardEvent<HTMLInputElement>): void {
  e.preventDefault();
}
