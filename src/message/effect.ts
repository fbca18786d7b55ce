import { Toast } from 'antd-mobile';
import { type BaseEntity, isReplySuccess, refusalText } from '../base/base_entity';
import { EntityFactory } from '../base/entity_factory';
import { readRows } from '../base/json_reader';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../framework';
import { ErrorCode, ExceptionHandle, netError } from '../network/error_handle';
import { NewDioApi, readBaseEntity } from '../network/new_dio_api';
import { crashReport } from '../platform/crash_report';
import { pushService } from '../platform/push';
import { MessageAction, MessageActionCreator } from './action';
import type { MessageItemState } from './item/message_item_state';
import type { MessageState } from './state';

export const MSG_LIST_PATH = '/api/UserCenterPart/SYMsg';
/** The list has one page; the server's 101st and later messages are never shown. */
export const MSG_PAGE_SIZE = 100;

type Ctx = EffectContext<MessageState>;

export function buildEffect(): EffectMap<MessageState> {
  return {
    // The pull area loads once by itself when it is first shown.
    [Lifecycle.initState]: (_a, ctx) => ctx.dispatch(MessageActionCreator.onRefresh()),
    [MessageAction.onRefresh]: _onRefresh,
    [MessageAction.success]: _onSuccess,
    [MessageAction.error]: _onError,
    // A pull header still waiting must not wait on a page that is gone.
    [Lifecycle.dispose]: (_a, ctx) => ctx.state.refreshController.finishRefresh(),
  };
}

function _onRefresh(_a: Action, ctx: Ctx): Promise<void> {
  return _request(ctx);
}

async function _request(ctx: Ctx): Promise<void> {
  const controller = ctx.state.refreshController;
  const ticket = controller.begin();
  let entity: BaseEntity;
  try {
    const response = await ctx.guard(NewDioApi.getDio().post<string>(MSG_LIST_PATH, { pageIndex: 1, pageSize: MSG_PAGE_SIZE }));
    entity = await ctx.guard(readBaseEntity(response));
  } catch (e) {
    if (!controller.isCurrent(ticket)) return;
    const error = ExceptionHandle.handleException(e);
    if (error.code === ErrorCode.unknown) crashReport.report(e, 'reading the message list reply');
    ctx.dispatch(MessageActionCreator.onError(error.msg));
    return;
  }
  // A pull that started later owns the list now.
  if (!controller.isCurrent(ticket)) return;
  if (!isReplySuccess(entity)) {
    // The server answered: its messages count as seen, as after a successful load.
    if (entity.message !== undefined) clearAppBadge();
    ctx.dispatch(MessageActionCreator.onError(refusalText(entity, netError(ErrorCode.unknown).msg)));
    return;
  }
  const rows = (entity.list ?? []).slice(0, MSG_PAGE_SIZE);
  const items = readRows<MessageItemState>(rows, (row) => ({ entity: EntityFactory.generateOBJ('MessageEntity', row) }), 'message list');
  ctx.dispatch(MessageActionCreator.onSuccess(items));
}

function clearAppBadge(): void {
  pushService()
    .clearBadge()
    .catch((e: unknown) => crashReport.report(e, 'clearing the app badge'));
}

function _onSuccess(_a: Action, ctx: Ctx): void {
  clearAppBadge();
  ctx.state.refreshController.finishRefresh();
}

function _onError(a: Action<string>, ctx: Ctx): void {
  Toast.show({ content: `请求失败${a.payload ?? ''}` });
  ctx.state.refreshController.finishRefresh();
}
