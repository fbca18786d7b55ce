/*
 * Loads a member's team and carries out the taps of the team page. Opening the page and the
 * broadcast of a newly registered downline both lead to _init, which asks for the team of the Pid
 * that teamPid takes from the state. The reply comes back as messages: onError for a failure with
 * a text, onSuccess for a readable record.
 */
import { Toast } from 'antd-mobile';
import { type BaseEntity, isReplySuccess, refusalText } from '../../base/base_entity';
import { EntityFactory } from '../../base/entity_factory';
import { isJsonObject } from '../../base/json_reader';
import { RouteConstants } from '../../constans/route_constants';
import type { Cm } from '../../entity/my_team_entity';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { transportFailureText } from '../../network/request_failure';
import { crashReport } from '../../platform/crash_report';
import { dismissLoading } from '../../widget/request_callbacks';
import { MyTeamAction, MyTeamActionCreator } from './action';
import { InviteFriendsAction } from './invite_friends/action';
import { canOpenMember } from './item/my_team_item';
import { teamPid, type MyTeamState } from './state';

export const TEAM_PATH = '/api/UserCenterPart/MyUserList';

type Ctx = EffectContext<MyTeamState>;

export function buildEffect(): EffectMap<MyTeamState> {
  return {
    [MyTeamAction.action]: () => {},
    [Lifecycle.initState]: (_a, ctx) => _init(ctx),
    // A downline registered anywhere: every open list reloads, each for its own member.
    [InviteFriendsAction.success]: (_a, ctx) => _init(ctx),
    // The prefix is added here, so senders pass only the detail: 系统繁忙 is shown as 请求失败系统繁忙.
    [MyTeamAction.error]: (a: Action<string>) => void Toast.show({ content: `请求失败${a.payload ?? ''}` }),
    [MyTeamAction.complete]: dismissLoading,
    [MyTeamAction.onInvite]: (_a, ctx) => void navOf(ctx).pushNamed(RouteConstants.INVITE_FRIENDS),
    [MyTeamAction.onPushInfo]: (_a, ctx) => {
      // The next page gets its rows from this state, so an empty list stops here with a toast.
      if (ctx.state.members.length === 0) {
        Toast.show({ content: '无下级信息' });
        return;
      }
      void navOf(ctx).pushNamed(RouteConstants.PUSH_INFO, { cms: ctx.state.members });
    },
    [MyTeamAction.onMemberTap]: (a: Action<Cm>, ctx) => {
      const member = a.payload;
      // Opens the team route for the tapped member, whose id travels as "mobile".
      if (member && canOpenMember(member)) void navOf(ctx).pushNamed(RouteConstants.MY_TEAM, { mobile: member.id });
    },
  };
}

async function _init(ctx: Ctx): Promise<void> {
  let entity: BaseEntity;
  try {
    const response = await ctx.guard(NewDioApi.getDio().get<string>(TEAM_PATH, { params: { Pid: teamPid(ctx.state) } }));
    entity = await ctx.guard(readBaseEntity(response));
  } catch (e) {
    const text = transportFailureText(e, 'reading the team reply');
    // Without a text the failure stays silent, and the state is left as it was.
    if (text !== undefined) ctx.dispatch(MyTeamActionCreator.onError(text));
    return;
  }
  if (!isReplySuccess(entity)) {
    ctx.dispatch(MyTeamActionCreator.onError(refusalText(entity, '')));
    return;
  }
  // A success without a record changes nothing.
  if (isJsonObject(entity.data)) {
    // A record that cannot be turned into an entity is reported without a toast, and onComplete
    // still follows.
    try {
      ctx.dispatch(MyTeamActionCreator.onSuccess(EntityFactory.generateOBJ('MyTeamEntity', entity.data)));
    } catch (e) {
      crashReport.report(e, 'team reply unreadable');
    }
  }
  ctx.dispatch(MyTeamActionCreator.onComplete());
}
