import { Globals } from '@react-spring/web';
import { afterAll, beforeAll } from 'vitest';

/**
 * antd-mobile's dialogs and sheets animate on their own clock, which a busy machine stretches past
 * any wait; a test file that only looks at the end state calls this at its top.
 */
export function skipAnimations(): void {
  beforeAll(() => Globals.assign({ skipAnimation: true }));
  afterAll(() => Globals.assign({ skipAnimation: false }));
}
