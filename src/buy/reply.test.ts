/*
 * Checks that sending under the overlay shows and closes it on an answer, on a lost connection and
 * when the screen is left early.
 */
import { Toast } from 'antd-mobile';
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseEntity } from '../base/base_entity';
import { LoadingOverlay, Store } from '../framework';
import { sendWithOverlay } from './reply';

afterEach(() => {
  // The overlay is shared by all tests, so one left open by a failure would spoil the next.
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

const ok = BaseEntity.fromJson({ status: '1', msg: '成功' });

/**
 * A store without state or reducers is enough: the helper only needs the `guard` of its effect
 * context.
 */
function pageStore(): Store<object> {
  return new Store<object>({ initial: {}, reducer: {} });
}

describe('sending under the overlay', () => {
  it.each([
    ['an answer', () => Promise.resolve(ok), ok, undefined],
    ['a lost connection', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')), undefined, '网络异常，请检查你的网络！'],
  ])('shows the overlay while it runs and closes it after %s', async (_label, request, result, toasted) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    const store = pageStore();
    const sent = sendWithOverlay(store.effectContext, request, 'testing');
    // Checked before anything is awaited, so the overlay has to be up by the time the call
    // returns.
    expect(LoadingOverlay.visible).toBe(true);
    await expect(sent).resolves.toBe(result);
    expect(LoadingOverlay.visible).toBe(false);
    if (toasted) expect(toast).toHaveBeenCalledWith({ content: toasted });
    else expect(toast).not.toHaveBeenCalled();
    store.dispose();
  });

  it('closes the overlay when the screen is left before the answer, and drops the answer', async () => {
    // Filled when the request runs, which lets the test answer after the store is gone.
    let answer!: (e: BaseEntity) => void;
    const store = pageStore();
    const seen = vi.fn();
    void sendWithOverlay(store.effectContext, () => new Promise<BaseEntity>((r) => (answer = r)), 'testing').then(seen);
    expect(LoadingOverlay.visible).toBe(true);
    store.dispose();
    answer(ok);
    // A timer turn lets pending promise callbacks run first; without it the check that nothing was
    // seen would prove little.
    await new Promise((r) => setTimeout(r, 0));
    expect(LoadingOverlay.visible).toBe(false);
    expect(seen).not.toHaveBeenCalled();
  });
});
