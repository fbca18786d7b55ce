import { WalletEntity } from '../../entity/wallet_entity';
import type { PageArgs } from '../../framework';
import { PagedListController } from '../../widget/paged_list';
import type { BillEntity } from './entity/bill_entity';

export const BILL_PAGE_SIZE = 20;

export interface WalletState {
  /** The bills, their pages and whether more may come; shared by every copy. */
  controller: PagedListController<BillEntity>;
  /** Made without decoding; the balance itself travels in `AllInfo.balance`. */
  wallet: WalletEntity;
}

/** A copy shares the bills and the controller. */
export function clone(state: WalletState): WalletState {
  return { ...state };
}

/** The page reads no route arguments. */
export function initState(_args?: PageArgs): WalletState {
  return { controller: new PagedListController<BillEntity>(BILL_PAGE_SIZE), wallet: new WalletEntity() };
}
