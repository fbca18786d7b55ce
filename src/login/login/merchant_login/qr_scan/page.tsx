import { createPage, type NavigatorState, type PageArgs } from '../../../../framework';
import type { TicketDesk } from '../merchant_funs/ticket_desk';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type QrScanState } from './state';
import { buildView } from './view';

/** "核销二维码": the camera that hands ticket codes to the desk, and a field for a typed code. */
export const QrCodeScannerPage = createPage<QrScanState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});

export function openQrScanner(nav: NavigatorState, desk: TicketDesk): void {
  void nav.push({ settings: {}, build: () => QrCodeScannerPage.buildPage({ desk }) });
}
