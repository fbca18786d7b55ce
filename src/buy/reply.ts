// What the checkout screens do with a reply: one success test, one way to word a failed request.

import { Toast } from 'antd-mobile';
import { isReplySuccess, type BaseEntity } from '../base/base_entity';
import { LoadingOverlay, type EffectContext } from '../framework';
import { transportFailureText } from '../network/request_failure';

/** The shared success rule of replies. */
export function isOk(entity: BaseEntity): boolean {
  return isReplySuccess(entity);
}

/**
 * Toasts a request that ended without a readable answer: the transport error's text, or nothing
 * when the client has already toasted the refused status. `unreadable` words a reply that came but
 * could not be read.
 */
export function toastFailure(error: unknown, what: string, unreadable?: string): void {
  const text = transportFailureText(error, what, unreadable);
  if (text) Toast.show({ content: text });
}

/** A phone number: exactly eleven digits. */
export function isPhone(text: string | undefined): boolean {
  return text !== undefined && /^\d{11}$/.test(text);
}

/**
 * Sends with the loading overlay up ("loading..."); the overlay closes on every outcome. A request
 * that ends without a reply is toasted and gives undefined.
 */
export async function sendWithOverlay(ctx: Pick<EffectContext<unknown>, 'guard'>, request: () => Promise<BaseEntity>, what: string): Promise<BaseEntity | undefined> {
  LoadingOverlay.show('loading...');
  try {
    return await ctx.guard(request());
  } catch (e) {
    toastFailure(e, what);
    return undefined;
  } finally {
    LoadingOverlay.dismiss();
  }
}
