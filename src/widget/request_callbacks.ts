// The start, error and completion callbacks most request sites hand to
// `NewDioApi.asyncRequestNetwork`, so every form shows its loading and its failures alike.

import { Toast } from 'antd-mobile';
import { LoadingOverlay, type LoadingHold } from '../framework';

/** Start callback: the modal loading overlay, held until the hold is released. */
export function showRequestLoading(): LoadingHold {
  return LoadingOverlay.show('loading...');
}

/**
 * Error callback: the server's envelope message, or the transport error's text. The code is not
 * shown. A failure without any text still says that it failed rather than toasting an empty box.
 */
export function toastRequestError(_code?: string, msg?: string): void {
  Toast.show({ content: msg ? msg : '请求失败' });
}

/** Completion callback: releases one holder of the overlay (the top page's first), whatever it is called with. */
export function dismissLoading(..._args: unknown[]): void {
  LoadingOverlay.dismiss();
}
