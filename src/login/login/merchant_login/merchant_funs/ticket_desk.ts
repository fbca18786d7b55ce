// One ticket at a time: look the code up, ask, redeem, report. While a ticket is at the desk — until
// the dialog that tells how it ended has closed — the scanner is paused and every other code is
// ignored, so no code is looked up twice and at most one lookup or redemption is on its way.

import { Toast } from 'antd-mobile';
import { isReplySuccess, refusalText, type BaseEntity } from '../../../../base/base_entity';
import { NewDioApi } from '../../../../network/new_dio_api';
import { requestUnderOverlay } from '../../../../widget/overlay_request';
import { BAD_TICKET_TEXT, LOOKUP_FAILED_TEXT, noTicketText, readTicket, REDEEM_FAILED_TEXT, REDEEMED_TEXT, remainingOf, type Ticket } from './ticket';

export const LOOKUP_PATH = '/api/UserCenter/SMMContentOne';
export const REDEEM_PATH = '/api/UserCenter/SMMContentTwo';

export interface TicketDialogs {
  /** A text and "确定"; resolves once closed. */
  message(text: string): Promise<void>;
  /** Asks before the one use left is redeemed. */
  confirmOne(ticket: Ticket): Promise<boolean>;
  /**
   * The count dialog; its "确定" hands a checked count to `submit`, which redeems it and tells
   * whether the dialog may close. It stays while `submit` runs. Resolves once it closed.
   */
  askCount(ticket: Ticket, submit: (count: number) => Promise<boolean>): Promise<void>;
  success(title: string, counts: number, remaining: number): Promise<void>;
}

/** What the desk pauses while it works. */
export interface ScanControl {
  pause(): void;
  resume(): void;
}

export type Send = (path: string, body: Record<string, unknown>) => Promise<BaseEntity | undefined>;

/** Posts under the loading overlay; undefined when no answer came (the failure has been told). */
const sendUnderOverlay: Send = (path, body) => requestUnderOverlay(() => NewDioApi.getDio().post<string>(path, body), 'ticket redemption');

export class TicketDesk {
  private working = false;
  private scanner?: ScanControl;
  private gone = false;

  constructor(
    private readonly dialogs: TicketDialogs,
    private readonly send: Send = sendUnderOverlay,
  ) {}

  get busy(): boolean {
    return this.working;
  }

  attach(scanner: ScanControl): void {
    this.scanner = scanner;
  }

  detach(scanner: ScanControl): void {
    if (this.scanner === scanner) this.scanner = undefined;
  }

  /** The page is gone: nothing more opens. */
  dispose(): void {
    this.gone = true;
  }

  /** A code from the scanner or typed by hand; ignored while another ticket is at the desk. Resolves when done with it. */
  async handle(code: string): Promise<void> {
    if (this.working || this.gone || code === '') return;
    this.working = true;
    const scanner = this.scanner;
    scanner?.pause();
    try {
      await this.serve(code);
    } finally {
      this.working = false;
      scanner?.resume();
    }
  }

  private async serve(code: string): Promise<void> {
    const reply = await this.send(LOOKUP_PATH, { code });
    if (!reply || this.gone) return;
    if (!isReplySuccess(reply)) return this.dialogs.message(refusalText(reply, LOOKUP_FAILED_TEXT));
    const ticket = readTicket(code, reply.data);
    if (!ticket) return this.dialogs.message(BAD_TICKET_TEXT);
    const remaining = remainingOf(ticket);
    if (remaining <= 0) return this.dialogs.message(noTicketText(ticket));
    let redeemed: number | undefined;
    let sent: Promise<boolean> | undefined;
    const submit = (count: number, inDialog: boolean): Promise<boolean> => {
      sent = this.redeem(code, count, inDialog).then((ok) => {
        if (ok) redeemed = count;
        return ok;
      });
      return sent;
    };
    if (remaining === 1) {
      if (!(await this.dialogs.confirmOne(ticket)) || this.gone) return;
      await submit(1, false);
    } else {
      await this.dialogs.askCount(ticket, (count) => submit(count, true));
      // Should the dialog go while its redemption is out, the ticket stays in hand until the answer.
      await sent;
    }
    if (redeemed !== undefined && !this.gone) await this.dialogs.success(ticket.title, redeemed, remaining - redeemed);
  }

  /** `inDialog`: the count dialog is open; a refusal is told beside it, not in a dialog over it. */
  private async redeem(code: string, count: number, inDialog: boolean): Promise<boolean> {
    const reply = await this.send(REDEEM_PATH, { code, counts: String(count) });
    if (!reply || this.gone) return false;
    if (!isReplySuccess(reply)) {
      const text = refusalText(reply, REDEEM_FAILED_TEXT);
      if (inDialog) Toast.show({ content: text });
      else await this.dialogs.message(text);
      return false;
    }
    Toast.show({ content: REDEEMED_TEXT });
    return true;
  }
}
