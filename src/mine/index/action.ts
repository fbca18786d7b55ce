import { action, type Action } from '../../framework';
import type { LoginUserEntity } from '../../entity/login_user_entity';

export interface MineUser {
  user: LoginUserEntity;
  /** The stored account id (phone). */
  mobile?: string;
}

export enum MineIndexAction {
  getUserInfo = 'MineIndexAction.getUserInfo',
  onSetting = 'MineIndexAction.onSetting',
  onEdit = 'MineIndexAction.onEdit',
}

export const MineIndexActionCreator = {
  getUserInfo: (payload: MineUser): Action<MineUser> => action(MineIndexAction.getUserInfo, payload),
  onSetting: (): Action => action(MineIndexAction.onSetting),
  onEdit: (): Action => action(MineIndexAction.onEdit),
};
