import { EntityFactory } from '../base/entity_factory';
import type { GuideEntity } from '../entity/guide_entity';
import { RouteConstants } from '../constans/route_constants';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../framework';
import { isSignedIn, replaceStackWith } from '../utils/signed_in';
import { navOf } from '../navigator_state';
import { NewDioApi, readBaseEntity } from '../network/new_dio_api';
import { crashReport } from '../platform/crash_report';
import { SpUtil } from '../utils/sp_utils';
import { GuideAction, GuideActionCreator } from './action';
import { isMineVariant, type GuideState } from './state';
import { isReplySuccess } from '../base/base_entity';

type Ctx = EffectContext<GuideState>;

export const GUIDE_PATH = '/api/UserCenterPart/SYGZ';
/** The server keeps the guide picture under this fixed id. */
export const GUIDE_ID = 71;

export function buildEffect(): EffectMap<GuideState> {
  return {
    [Lifecycle.initState]: _init,
    [GuideAction.pageChanged]: _onPageChanged,
    [GuideAction.back]: _onBack,
  };
}

/** Fetches the guide picture; a guide left with nothing to show ends at once. */
async function _init(_action: Action, ctx: Ctx): Promise<void> {
  let pictures: GuideEntity[] | undefined;
  try {
    const response = await ctx.guard(NewDioApi.getDio().get<string>(GUIDE_PATH, { params: { ID: GUIDE_ID } }));
    const entity = await ctx.guard(readBaseEntity(response));
    let records: unknown[] = [];
    if (isReplySuccess(entity)) records = [entity.data];
    else ctx.dispatch(GuideActionCreator.onError(entity.message));
    pictures = records.map((r) => EntityFactory.generateOBJ('GuideEntity', r));
    ctx.dispatch(GuideActionCreator.onSuccess(pictures));
  } catch (e) {
    if (ctx.disposed) return;
    // A transport failure has been shown by the client; an unreadable record is ours to report.
    if (e instanceof Error && e.name === 'JsonReadError') crashReport.report(e, 'guide: picture record unreadable');
    else console.warn(`[guide] no guide picture: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (ctx.disposed) return;
  if (!pictures || pictures.length === 0) {
    // Only the blank page, or none: no page change could ever reach the end, so end now.
    if (!isMineVariant(ctx.state)) await endGuide(ctx);
  }
}

function _onPageChanged(action: Action<number>, ctx: Ctx): Promise<void> | void {
  if (isMineVariant(ctx.state)) return;
  if (action.payload === ctx.state.pictures.length - 1) return endGuide(ctx);
}

/** The blank last page: the first time the guide ends for good; after that it just closes. */
async function endGuide(ctx: Ctx): Promise<void> {
  if (ctx.state.ended) return;
  ctx.state.ended = true;
  let firstStart: string | undefined;
  try {
    firstStart = await ctx.guard(SpUtil.getStringItem('first_start'));
  } catch (e) {
    crashReport.report(e, 'guide: "first_start" unreadable');
  }
  const nav = navOf(ctx);
  if (firstStart === undefined) {
    SpUtil.setStringItem('first_start', '1').catch((e) => crashReport.report(e, 'guide: storing "first_start"'));
  } else if (nav.pop(1)) {
    return;
  }
  // The guide is the whole stack (or a first completion): on to the shell or the sign-in page.
  let signedIn = false;
  try {
    signedIn = await ctx.guard(isSignedIn());
  } catch (e) {
    crashReport.report(e, 'guide: "login_user_info" unreadable');
  }
  replaceStackWith(nav, signedIn ? RouteConstants.INDEX : RouteConstants.LOGIN_SPLASH);
}

function _onBack(_action: Action, ctx: Ctx): void {
  navOf(ctx).pop(1);
}
