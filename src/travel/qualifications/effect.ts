/*
 * Loads one agency when the page starts, by the lxsCode in the state. The reply passes three
 * stages, transport, the server's own verdict and parsing, and each failure ends the load with a
 * text of its own. Success dispatches the items, failure a toast and the same text for the page.
 */
import { Toast } from 'antd-mobile';
import { isReplySuccess, refusalText } from '../../base/base_entity';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { ErrorCode, netError } from '../../network/error_handle';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { transportFailureText } from '../../network/request_failure';
import { crashReport } from '../../platform/crash_report';
import { QualificationsActionCreator as A } from './action';
import { QualificationsItem } from './entity/qualifications_item';
import type { QualificationsState } from './state';

export const AGENCY_PATH = '/api/Mobile_Line/NewTravelLXS';
export const AGENCY_FAILED_TEXT = '商家信息加载失败';

type Ctx = EffectContext<QualificationsState>;

export function buildEffect(): EffectMap<QualificationsState> {
  return { [Lifecycle.initState]: _init };
}

function fail(ctx: Ctx, text: string): void {
  Toast.show({ content: text });
  ctx.dispatch(A.onFailed(text));
}

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  let entity;
  try {
    // The request and the reading of its body are awaited in one try, so a failure of either gets
    // the transport text.
    entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(AGENCY_PATH, { params: { id: ctx.state.lxsCode } }))));
  } catch (e) {
    // A refused status has been toasted by the client; the page still says why it is empty.
    fail(ctx, transportFailureText(e, 'reading an agency') ?? AGENCY_FAILED_TEXT);
    return;
  }
  if (!isReplySuccess(entity)) {
    fail(ctx, refusalText(entity, AGENCY_FAILED_TEXT));
    return;
  }
  let item: QualificationsItem;
  try {
    item = QualificationsItem.fromJson(entity.data);
  } catch (e) {
    // Reported here because a body that cannot be parsed comes after a successful reply, outside
    // the transport handling above.
    crashReport.report(e, 'reading an agency');
    fail(ctx, `${AGENCY_FAILED_TEXT}：${netError(ErrorCode.unknown).msg}`);
    return;
  }
  // The one agency goes out as a list of one, the shape the list adapter counts and indexes.
  ctx.dispatch(A.updateItem([{ item }]));
}
