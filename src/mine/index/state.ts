import { createElement, type ReactElement } from 'react';
import type { PageArgs } from '../../framework';
import { FancyFab } from '../../widget/my_float/fancy_fab';
import { LoginUserEntity } from '../../entity/login_user_entity';
import { UserEditEntity } from '../../entity/user_edit_entity';
import type { MineMoreFunctionState } from './item/more_function_state';

export interface MineIndexState {
  /** The grid entries. */
  items: MineMoreFunctionState[];
  /** The signed-in user: the very record the global state holds. */
  loginUser: LoginUserEntity;
  /** The profile (a distributor's only). */
  userInfo: UserEditEntity;
  /** The balance text; absent when it could not be read ("--"). */
  balance: string | undefined;
  /** Bank cards on the last reply. */
  cardCount: number;
  /** The floating business menu, at the end of the page: here it would lie over the grid. */
  menu: ReactElement;
}

/** A copy holds the same values (the menu with its open state among them). */
export function clone(state: MineIndexState): MineIndexState {
  return { ...state };
}

/** The tab reads no route arguments. */
export function initState(_args?: PageArgs): MineIndexState {
  return { items: [], loginUser: new LoginUserEntity(), userInfo: new UserEditEntity(), balance: '0.0', cardCount: 0, menu: createElement(FancyFab) };
}

export function displayName(profile: UserEditEntity): string {
  return profile.nickname ? profile.nickname : '用户昵称';
}

export function displayMobile(user: LoginUserEntity): string {
  return user.mobile ? user.mobile : '---';
}
