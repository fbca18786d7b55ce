import type { PageArgs } from '../../framework';
import type { LoginUserEntity } from '../../entity/login_user_entity';

export interface MineIndexState {
  loginUser?: LoginUserEntity;
  mobile?: string;
}

export function clone(state: MineIndexState): MineIndexState {
  return { ...state };
}

export function initState(_args?: PageArgs): MineIndexState {
  return {};
}

/** The name shown on the user card. */
export function displayName(user: LoginUserEntity | undefined): string {
  return user?.NetName || user?.netname || '用户昵称';
}

export function displayMobile(mobile: string | undefined): string {
  return mobile ? mobile : '---';
}
