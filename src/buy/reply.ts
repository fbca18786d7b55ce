// What the checkout screens do with a reply: one success test, one way to send under the overlay.

import { isReplySuccess, type BaseEntity } from '../base/base_entity';
import type { EffectContext } from '../framework';
import { entityUnderOverlay } from '../widget/overlay_request';

/** The shared success rule of replies. */
export function isOk(entity: BaseEntity): boolean {
  return isReplySuccess(entity);
}

/** A phone number: exactly eleven digits. */
export function isPhone(text: string | undefined): boolean {
  return text !== undefined && /^\d{11}$/.test(text);
}

/**
 * Sends with the loading overlay up ("loading..."); the overlay closes on every outcome, also when
 * the screen has gone meanwhile (its answer is then dropped). A request that ends without a reply
 * is toasted and gives undefined.
 */
export function sendWithOverlay(ctx: Pick<EffectContext<unknown>, 'guard'>, request: () => Promise<BaseEntity>, what: string): Promise<BaseEntity | undefined> {
  return ctx.guard(entityUnderOverlay(request, what));
}
