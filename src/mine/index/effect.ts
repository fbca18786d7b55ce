import type { AxiosResponse } from 'axios';
import { isReplySuccess, type BaseEntity } from '../../base/base_entity';
import { EntityFactory } from '../../base/entity_factory';
import { isJsonObject, readRows } from '../../base/json_reader';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import { USER_INFO_PATH, UserEditEntity } from '../../entity/user_edit_entity';
import { WalletEntity } from '../../entity/wallet_entity';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { isDistributor } from '../../utils/signed_in';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { crashReport } from '../../platform/crash_report';
import { openMessageList } from '../../utils/navigation';
import { SpUtil } from '../../utils/sp_utils';
import { dismissLoading, showRequestLoading } from '../../widget/request_callbacks';
import { MineIndexAction, MineIndexActionCreator, type OrderShortcut } from './action';
import type { MineMoreFunctionEntity } from './item/more_function_state';
import { buildMoreFunctions, openMoreFunctionTarget } from './more_function';
import type { MineIndexState } from './state';

export const WALLET_PATH = '/api/UserCenter/MyMoney';
export const BANK_CARD_PATH = '/api/UserCenter/MyBankcard';

type Ctx = EffectContext<MineIndexState>;

export function buildEffect(): EffectMap<MineIndexState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _init(ctx),
    [MineIndexAction.refresh]: (_a, ctx) => _init(ctx),
    [MineIndexAction.onSetting]: (_a, ctx) => void navOf(ctx).pushNamed(RouteConstants.SETTING),
    [MineIndexAction.onEdit]: (_a, ctx) => void navOf(ctx).pushNamed(RouteConstants.USER_EDIT),
    [MineIndexAction.onMessage]: (_a, ctx) => openMessageList(navOf(ctx)),
    [MineIndexAction.onOrders]: (a: Action<OrderShortcut>, ctx) =>
      void navOf(ctx).pushNamed(RouteConstants.ORDER_LIST, { order_type: a.payload?.label, cid: a.payload?.cid }),
    [MineIndexAction.onWallet]: (_a, ctx) => void navOf(ctx).pushNamed(RouteConstants.WALLET),
    // Whatever the bank-card screen did, the counters may have moved.
    [MineIndexAction.onBankCard]: (_a, ctx) => navOf(ctx).pushNamed(RouteConstants.BANK_CARD).then(() => ctx.dispatch(MineIndexActionCreator.refresh())),
    [MineIndexAction.onMoreFunction]: (a: Action<MineMoreFunctionEntity>, ctx) => {
      if (a.payload) openMoreFunctionTarget(navOf(ctx), a.payload);
    },
  };
}

/** One request under the loading overlay; undefined when it got no reply to read. */
async function load(send: () => Promise<AxiosResponse<string>>, what: string): Promise<BaseEntity | undefined> {
  showRequestLoading();
  try {
    return await readBaseEntity(await send());
  } catch (e) {
    crashReport.report(e, `mine tab: ${what}`);
    return undefined;
  } finally {
    dismissLoading();
  }
}

/** The profile of a reply, or a blank one for a refusal or an unreadable record. */
export function profileOf(entity: BaseEntity): UserEditEntity {
  if (!isReplySuccess(entity)) return new UserEditEntity();
  try {
    return EntityFactory.generateOBJ('UserEditEntity', entity.data);
  } catch (e) {
    crashReport.report(e, 'mine tab: profile unreadable');
    return new UserEditEntity();
  }
}

/** The wallet of a reply; its balance is absent when the reply gives none that can be read. */
export function walletOf(entity: BaseEntity): WalletEntity {
  if (!isReplySuccess(entity)) return new WalletEntity();
  try {
    return EntityFactory.generateOBJ('WalletEntity', entity.data);
  } catch (e) {
    crashReport.report(e, 'mine tab: wallet unreadable');
    return new WalletEntity();
  }
}

/** The cards actually in the reply: none for a refusal ("no card"), an empty or null "data". */
export function cardCountOf(entity: BaseEntity): number {
  if (!isReplySuccess(entity)) return 0;
  if (entity.list) return readRows(entity.list, (row) => EntityFactory.generateOBJ('BankEntity', row), 'bank cards').length;
  const data = entity.data;
  if (!isJsonObject(data) || Object.keys(data).length === 0) return 0;
  return readRows([data], (row) => EntityFactory.generateOBJ('BankEntity', row), 'bank card').length;
}

/** A balance that cannot be read shows "--", and the withdrawal entry must not use an older one. */
function setWallet(ctx: Ctx, wallet: WalletEntity): void {
  AllInfo._getInstance().setBalance(wallet.balance ?? '');
  ctx.dispatch(MineIndexActionCreator.onGetWalletSuccess(wallet));
}

async function _init(ctx: Ctx): Promise<void> {
  const user = AllInfo._getInstance().loginUserEntity;
  const mobile = await ctx.guard(SpUtil.getStringItem('user_mobile'));
  if (!user) return;
  user.mobile = mobile;
  ctx.dispatch(MineIndexActionCreator.getUserInfo(user));
  ctx.dispatch(MineIndexActionCreator.updateItem(buildMoreFunctions(user.RoleID)));
  if (!isDistributor(ctx.state.loginUser)) return;

  const dio = NewDioApi.getDio();
  // One after the other, each after the reply to the one before; no reply ends the run.
  const profile = await load(() => dio.get<string>(USER_INFO_PATH), 'profile');
  if (ctx.disposed) return;
  if (!profile) return setWallet(ctx, new WalletEntity());
  ctx.dispatch(MineIndexActionCreator.onSuccess(profileOf(profile)));

  const money = await load(() => dio.get<string>(WALLET_PATH), 'balance');
  if (ctx.disposed) return;
  setWallet(ctx, money ? walletOf(money) : new WalletEntity());
  if (!money) return;

  const cards = await load(() => dio.post<string>(BANK_CARD_PATH), 'bank cards');
  if (ctx.disposed || !cards) return;
  ctx.dispatch(MineIndexActionCreator.onGetCardSuccess(cardCountOf(cards)));
}
