import { Toast } from 'antd-mobile';
import { isReplySuccess, type BaseEntity } from '../../base/base_entity';
import { EntityFactory } from '../../base/entity_factory';
import { isJsonObject, readRows } from '../../base/json_reader';
import { RouteConstants } from '../../constans/route_constants';
import type { BankEntity } from '../../entity/bank_entity';
import { Lifecycle, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi } from '../../network/new_dio_api';
import { requestUnderOverlay } from '../../widget/overlay_request';
import { BankCardActivityAction, BankCardActivityActionCreator } from './action';
import type { BankCardActivityState } from './state';

export const BANK_CARD_PATH = '/api/UserCenter/MyBankcard';

type Ctx = EffectContext<BankCardActivityState>;

export function buildEffect(): EffectMap<BankCardActivityState> {
  return {
    [BankCardActivityAction.action]: () => {},
    [Lifecycle.initState]: (_a, ctx) => _init(ctx),
    [BankCardActivityAction.onRefresh]: (_a, ctx) => _init(ctx),
    [BankCardActivityAction.onAdd]: (_a, ctx) => _openAddCard(ctx),
  };
}

/**
 * The card of a successful reply: its "data" record, or the first of a list (the newest, when a
 * server sends every card); undefined when the reply holds no card that can be read.
 */
export function cardOf(entity: BaseEntity): BankEntity | undefined {
  const read = (row: unknown) => EntityFactory.generateOBJ('BankEntity', row);
  if (entity.list) return readRows(entity.list, read, 'bank cards')[0];
  if (!isJsonObject(entity.data) || Object.keys(entity.data).length === 0) return undefined;
  return readRows([entity.data], read, 'bank card')[0];
}

async function _init(ctx: Ctx): Promise<void> {
  const entity = await requestUnderOverlay(() => NewDioApi.getDio().post<string>(BANK_CARD_PATH), 'reading the bank card reply');
  if (!entity || ctx.disposed) return;
  if (!isReplySuccess(entity)) {
    if (entity.message) Toast.show({ content: entity.message });
    return;
  }
  const card = cardOf(entity);
  if (card) ctx.dispatch(BankCardActivityActionCreator.onSuccess(card));
}

/** A result (a saved card, or the form's own back arrow) loads the card again; the back gesture does not. */
async function _openAddCard(ctx: Ctx): Promise<void> {
  const result = await navOf(ctx).pushNamed(RouteConstants.ADD_BANK_CARD);
  if (result !== undefined && !ctx.disposed) ctx.dispatch(BankCardActivityActionCreator.onRefresh());
}
