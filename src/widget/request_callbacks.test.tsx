/*
 * Checks the start, error and completion callbacks against the real loading overlay and a spied
 * toast, first one by one and then handed together to a request that fails. The overlay is state
 * shared by the tests, so it is dismissed after each of them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { jsonReply, statusRefused } from '../../demo/envelope';
import { LoadingHost, LoadingOverlay } from '../framework';
import { Method1, NewDioApi } from '../network/new_dio_api';
import { dismissLoading, showRequestLoading, toastRequestError } from './request_callbacks';

afterEach(() => {
  // Dismissed while the host is still mounted, hence inside `act`: the host may draw again when
  // the overlay closes.
  act(() => LoadingOverlay.dismiss());
  cleanup();
  vi.restoreAllMocks();
});

describe('request callbacks', () => {
  it('the start callback shows the overlay with "loading..."; the completion callback closes it', () => {
    render(<LoadingHost />);
    act(() => showRequestLoading());
    expect(screen.getByRole('status', { name: 'loading...', hidden: true })).toHaveTextContent('loading...');
    act(() => dismissLoading('whatever', 1));
    expect(screen.queryByRole('status', { hidden: true })).toBeNull();
    // Nothing shown: nothing happens.
    expect(() => act(() => dismissLoading())).not.toThrow();
  });

  it.each([
    ['the message, never the code', '0', '手机号已注册', '手机号已注册'],
    ['a transport error text', '1002', '网络异常，请检查你的网络！', '网络异常，请检查你的网络！'],
    ['"请求失败" when there is no text', '0', undefined, '请求失败'],
  ])('the error callback toasts %s', (_label, code, msg, shown) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    toastRequestError(code, msg);
    expect(toast).toHaveBeenCalledWith({ content: shown });
  });

  it.each([
    ['a refusal', http.post('*/api/kit-test', () => jsonReply(statusRefused('次数过多'))), '次数过多'],
    ['a lost connection', http.post('*/api/kit-test', () => HttpResponse.error()), '网络异常，请检查你的网络！'],
  ])('around a request that ends in %s: overlay, toast, overlay closed', async (_label, handler, shown) => {
    demoServer.use(handler);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    // Settles in the completion callback, after the overlay is dismissed. The toast is checked
    // after that, so the error callback has to run before completion.
    const done = new Promise<void>((resolve) =>
      NewDioApi.instance.asyncRequestNetwork(Method1.post, '/api/kit-test', false, () => {
        dismissLoading();
        resolve();
      }, toastRequestError, showRequestLoading),
    );
    // Read before anything is awaited: the start callback must have run by the time the request
    // call returns.
    expect(LoadingOverlay.visible).toBe(true);
    await done;
    expect(LoadingOverlay.visible).toBe(false);
    expect(toast).toHaveBeenCalledWith({ content: shown });
  });
});
