import { Toast } from 'antd-mobile';
import { isReplySuccess, type BaseEntity } from '../base/base_entity';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../framework';
import { ErrorCode, netError } from '../network/error_handle';
import { NewDioApi, readBaseEntity } from '../network/new_dio_api';
import { transportFailureText } from '../network/request_failure';
import { item1Rows, readEvaluations } from '../utils/evaluation_rows';
import type { PageRequest } from '../widget/paged_list';
import { EvaluationListAction, EvaluationListActionCreator } from './action';
import { REVIEW_PAGE_SIZE, type EvaluationListState } from './state';

export const REVIEW_LIST_PATH = '/api/UserCenter/CPQPL';

type Ctx = EffectContext<EvaluationListState>;

export function buildEffect(): EffectMap<EvaluationListState> {
  return {
    // The list loads once by itself when it is first shown.
    [Lifecycle.initState]: (_a, ctx) => _init(ctx, ctx.state.controller.refresh()),
    [EvaluationListAction.onRefresh]: (_a, ctx) => _init(ctx, ctx.state.controller.refresh()),
    [EvaluationListAction.onLoad]: (_a, ctx) => {
      const req = ctx.state.controller.loadMore();
      if (req) return _init(ctx, req);
    },
    [EvaluationListAction.error]: (a: Action<string>) => void Toast.show({ content: `请求失败${a.payload ?? ''}` }),
    [Lifecycle.dispose]: (_a, ctx) => ctx.state.controller.dispose(),
  };
}

/** One page of reviews; a reply the controller no longer waits for is dropped. */
async function _init(ctx: Ctx, req: PageRequest): Promise<void> {
  const controller = ctx.state.controller;
  const failed = (message: string | undefined) => {
    if (!controller.fail(req)) return;
    if (message !== undefined) ctx.dispatch(EvaluationListActionCreator.onError(message));
  };
  let entity: BaseEntity;
  try {
    const response = await ctx.guard(NewDioApi.getDio().post<string>(REVIEW_LIST_PATH, { pageIndex: req.page, pageSize: REVIEW_PAGE_SIZE, Pid: ctx.state.goodsId }));
    entity = await ctx.guard(readBaseEntity(response));
  } catch (e) {
    return failed(transportFailureText(e, 'reading the review list'));
  }
  if (!controller.isCurrent(req)) return;
  // A refusal is an error like any other: the rows shown stay.
  if (!isReplySuccess(entity)) return failed(entity.message ?? '');
  const raw = item1Rows(entity.data);
  if (!raw) return failed(netError(ErrorCode.unknown).msg);
  // Reviews waiting for moderation are not listed; the page's raw size still decides the end.
  const rows = readEvaluations(raw, 'review list').filter((r) => r.shown);
  if (!controller.succeed(req, raw.length)) return;
  ctx.dispatch(EvaluationListActionCreator.onSuccess({ page: req.page, rows }));
}
