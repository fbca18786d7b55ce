/*
 * Sends the same form twice through requestWhileIdle while the first reply is held back, then
 * checks what the guard does once that reply is released. The guard should end up free after a
 * refusal, a STAY answer or a rejected handler, and stay taken after a plain success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { statusOk, statusRefused } from '../../demo/envelope';
import { LoadingOverlay } from '../framework';
import { Method1 } from '../network/new_dio_api';
import { holdReplies } from '../test/held_reply';
import { requestWhileIdle, STAY, type AfterSuccess } from './busy_request';
import { InFlight } from './in_flight';

const PATH = '/api/Test/Form';

afterEach(() => vi.restoreAllMocks());

/** Sends the form twice while the first reply is held; gives what the test needs to look at. */
async function sendTwiceWhileHeld(reply: ReturnType<typeof statusOk>, onSuccess: () => AfterSuccess | Promise<AfterSuccess> = () => {}) {
  const held = holdReplies(PATH, reply);
  const busy = new InFlight();
  const handler = vi.fn(onSuccess);
  requestWhileIdle(busy, Method1.post, PATH, { params: {} }, handler);
  await vi.waitFor(() => expect(held.count()).toBe(1));
  requestWhileIdle(busy, Method1.post, PATH, { params: {} }, handler);
  expect(busy.busy).toBe(true);
  held.release();
  // The overlay goes before the handler's promise has been looked at, so the guard can still
  // change after this wait; the cases below poll `busy` instead of reading it once.
  await vi.waitFor(() => expect(LoadingOverlay.visible).toBe(false));
  return { busy, handler, held };
}

describe('a form request under the busy guard', () => {
  it.each([
    ['a refusal frees the form for another try', statusRefused('验证码错误'), undefined, false, 0],
    ['a success keeps it busy: the page is on its way out', statusOk(null), undefined, true, 1],
    ['a success whose handler stays frees it', statusOk(null), STAY, false, 1],
  ] as const)('%s; a second tap while it ran sent nothing', async (_what, reply, after, stillBusy, successes) => {
    const { busy, handler, held } = await sendTwiceWhileHeld(reply, () => after);
    await vi.waitFor(() => expect(busy.busy).toBe(stillBusy));
    // Two sends but one request: the guard dropped the second.
    expect(held.count()).toBe(1);
    expect(handler).toHaveBeenCalledTimes(successes);
  });

  it('a handler that fails frees the form', async () => {
    // The rejection lands in the second callback of `after.then`, which releases the guard.
    const { busy } = await sendTwiceWhileHeld(statusOk(null), () => Promise.reject(new Error('store refused')));
    await vi.waitFor(() => expect(busy.busy).toBe(false));
  });
});
