/*
 * Fills the form's mobile number from storage when the page opens, and sends the custom-tour
 * request when the user submits. A submit first passes the form check, then runs inside the
 * in-flight object held in the state, which all copies of the state share. Success shows a toast
 * and leaves the page; a refusal or a failed request shows a toast and keeps the form open.
 */
import { Toast } from 'antd-mobile';
import { Lifecycle, type EffectContext, type EffectMap } from '../../framework';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { navOf } from '../../navigator_state';
import { SpUtil } from '../../utils/sp_utils';
import { toastRequestFailed, toastTransportFailure } from '../line_goods/line_page_request';
import { CustomTravelAction, CustomTravelActionCreator } from './action';
import type { CustomTravelState } from './state';

export const CUSTOM_TOUR_PATH = '/api/UserCenter/AddTravelLinePrivate';
export const SUCCESS_TEXT = '定制成功，请等待工作人员与您联系';
export const CHECK_TEXTS = { startDate: '请选择出发日期', destination: '请输入目的地', mobile: '请输入11位手机号' } as const;

type Ctx = EffectContext<CustomTravelState>;

export function buildEffect(): EffectMap<CustomTravelState> {
  return {
    [Lifecycle.initState]: _init,
    [CustomTravelAction.done]: (_a, ctx) => _done(ctx),
  };
}

/**
 * The stored number goes through the reducer, which sets both the visible box and contactMobile,
 * so a saved number of 11 digits passes the check without being typed again.
 */
async function _init(_a: unknown, ctx: Ctx): Promise<void> {
  const mobile = await ctx.guard(SpUtil.getStringItem('user_mobile'));
  ctx.dispatch(CustomTravelActionCreator.onGetMobile(mobile ?? ''));
}

/** What must be filled in before anything is sent; undefined when the form may go. */
export function formProblem(state: CustomTravelState): string | undefined {
  // An unpicked date is recognised by its label, so this text must stay equal to the one initState
  // sets. If the two differ, a form without a date passes.
  if (state.startDateText === '出发日期') return CHECK_TEXTS.startDate;
  if (state.destination.trim() === '') return CHECK_TEXTS.destination;
  // The number is tested trimmed, just as customTourBody sends it, so 11 digits followed by a
  // space are accepted and go out without the space.
  if (!/^\d{11}$/.test(state.contactMobile.trim())) return CHECK_TEXTS.mobile;
  return undefined;
}

/** The request body; a chooser left alone sends "" rather than its label. */
export function customTourBody(state: CustomTravelState, account: string | undefined): Record<string, unknown> {
  return {
    Start: state.startPlace,
    Finish: state.destination,
    StartDate: state.startDateText,
    Traffice: state.transport ?? '',
    PersonCount: state.persons,
    Days: String(state.days),
    Live: state.stay ?? '',
    Eat: state.meals ?? '',
    Other: state.budget,
    Contact: state.contact ?? null,
    ContactMobile: state.contactMobile.trim(),
    UserCode: account ?? null,
    tocode: account ?? null,
  };
}

async function _done(ctx: Ctx): Promise<void> {
  const sending = ctx.state.sending;
  // A tap during a running request ends here, before the form check, so it shows no message
  // either.
  if (sending.busy) return;
  const problem = formProblem(ctx.state);
  if (problem) {
    Toast.show({ content: problem });
    return;
  }
  await sending.run(async () => {
    try {
      // An empty stored string becomes undefined here, which makes customTourBody send null for
      // both account fields instead of "".
      const account = (await ctx.guard(SpUtil.getStringItem('user_mobile'))) || undefined;
      const response = await ctx.guard(NewDioApi.getDio().post<string>(CUSTOM_TOUR_PATH, customTourBody(ctx.state, account)));
      const entity = await ctx.guard(readBaseEntity(response));
      if (entity.isSuccess) {
        Toast.show({ content: SUCCESS_TEXT });
        navOf(ctx).pop(1);
      } else {
        toastRequestFailed(entity.message);
      }
    } catch (e) {
      toastTransportFailure(e, 'custom-tour request');
    }
  });
}
