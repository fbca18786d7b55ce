/*
 * Names the messages of the team page and builds them. The enum's strings serve as keys of the
 * page's effect map, so they must stay distinct. A success carries the whole entity, an error its
 * text, and a member tap the member itself.
 */
import { action, type Action } from '../../framework';
import type { Cm, MyTeamEntity } from '../../entity/my_team_entity';

export enum MyTeamAction {
  action = 'MyTeamAction.action',
  success = 'MyTeamAction.success',
  error = 'MyTeamAction.error',
  complete = 'MyTeamAction.complete',
  onInvite = 'MyTeamAction.onInvite',
  onPushInfo = 'MyTeamAction.onPushInfo',
  onMemberTap = 'MyTeamAction.onMemberTap',
}

export const MyTeamActionCreator = {
  onSuccess: (entity: MyTeamEntity): Action<MyTeamEntity> => action(MyTeamAction.success, entity),
  onError: (message: string): Action<string> => action(MyTeamAction.error, message),
  onComplete: (): Action => action(MyTeamAction.complete),
  onInvite: (): Action => action(MyTeamAction.onInvite),
  onPushInfo: (): Action => action(MyTeamAction.onPushInfo),
  onMemberTap: (member: Cm): Action<Cm> => action(MyTeamAction.onMemberTap, member),
};
