// One cell of the more-function grid.

export class MineMoreFunctionEntity {
  constructor(
    /** Asset path of the icon. */
    readonly icon: string,
    readonly title: string,
  ) {}
}

export interface MineMoreFunctionState {
  entity: MineMoreFunctionEntity;
}

export function cloneMoreFunction(state: MineMoreFunctionState): MineMoreFunctionState {
  return { ...state };
}

export const MINE_MORE_FUNCTION = 'mine_more_function';

export enum MineMoreFunctionAction {
  action = 'MineMoreFunctionAction.action',
}
