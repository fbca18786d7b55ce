/*
 * Names the messages of the checkout page and builds them with typed payloads. Taps and typed text
 * form one group, and the outcomes of the product load another. Keeping payload types in the
 * creators means a sender cannot pair an action with the wrong kind of value.
 */
import type { AddressEntity } from '../../entity/address_entity';
import type { BuyGoodsEntity } from '../../entity/buy_goods_entity';
import { action, type Action } from '../../framework';

/**
 * The values carry the enum's name as a prefix, so a broadcast matched by its string is not
 * confused with another page's action of the same short name, such as AddressItemAction.action.
 */
export enum BuyGoodsAction {
  action = 'BuyGoodsAction.action',
  add = 'BuyGoodsAction.add',
  minus = 'BuyGoodsAction.minus',
  checkBaoxian = 'BuyGoodsAction.checkBaoxian',
  success = 'BuyGoodsAction.success',
  /** The product cannot be ordered: why. */
  loadFailed = 'BuyGoodsAction.loadFailed',
  error = 'BuyGoodsAction.error',
  getAddressSuccess = 'BuyGoodsAction.getAddressSuccess',
  onChooseStart = 'BuyGoodsAction.onChooseStart',
  onChooseEnd = 'BuyGoodsAction.onChooseEnd',
  /** A departure date tapped in the grid (its index). */
  chooseDate = 'BuyGoodsAction.chooseDate',
  inputName = 'BuyGoodsAction.inputName',
  inputMobile = 'BuyGoodsAction.inputMobile',
  inputIdCard = 'BuyGoodsAction.inputIdCard',
  inputRemark = 'BuyGoodsAction.inputRemark',
  order = 'BuyGoodsAction.order',
}

export const BuyGoodsActionCreator = {
  onAction: (): Action => action(BuyGoodsAction.action),
  onAddCount: (): Action => action(BuyGoodsAction.add),
  onMinusCount: (): Action => action(BuyGoodsAction.minus),
  // The payload is the wanted state of the tick, not a request to flip it.
  onCheckBaoxian: (ticked: boolean): Action<boolean> => action(BuyGoodsAction.checkBaoxian, ticked),
  onSuccess: (goods: BuyGoodsEntity): Action<BuyGoodsEntity> => action(BuyGoodsAction.success, goods),
  // The reason and the wish for a toast travel together; a sender that leaves the second out asks
  // for the toast.
  onLoadFailed: (why: string, toast = true): Action<{ why: string; toast: boolean }> => action(BuyGoodsAction.loadFailed, { why, toast }),
  onError: (message: string): Action<string> => action(BuyGoodsAction.error, message),
  onGetAddressSuccess: (address: AddressEntity): Action<AddressEntity> => action(BuyGoodsAction.getAddressSuccess, address),
  onChooseStart: (date: Date): Action<Date> => action(BuyGoodsAction.onChooseStart, date),
  onChooseEnd: (date: Date): Action<Date> => action(BuyGoodsAction.onChooseEnd, date),
  // Counts from 0 in the dates list handed to the page, so 1 is the second date.
  onChooseDate: (index: number): Action<number> => action(BuyGoodsAction.chooseDate, index),
  onInputName: (text: string): Action<string> => action(BuyGoodsAction.inputName, text),
  onInputMobile: (text: string): Action<string> => action(BuyGoodsAction.inputMobile, text),
  onInputIDCard: (text: string): Action<string> => action(BuyGoodsAction.inputIdCard, text),
  onInputRemark: (text: string): Action<string> => action(BuyGoodsAction.inputRemark, text),
  onOrder: (): Action => action(BuyGoodsAction.order),
};
