import type { PageArgs } from '../../../../framework';
import { TextController } from '../../../../widget/text_controller';
import type { TicketDesk } from '../merchant_funs/ticket_desk';
import { ScanSession } from './scan_session';

export interface QrScanState {
  desk?: TicketDesk;
  session: ScanSession;
  /** What the torch button shows: the torch's state as the camera last reported it. */
  flashOn: boolean;
  /** Why there is no camera picture; absent while it runs or starts. */
  failure?: string;
  codeController: TextController;
}

export function clone(state: QrScanState): QrScanState {
  return { ...state };
}

export function initState(args?: PageArgs): QrScanState {
  const desk = args?.desk as TicketDesk | undefined;
  return {
    desk,
    session: new ScanSession((code) => void desk?.handle(code)),
    flashOn: false,
    codeController: new TextController(),
  };
}
