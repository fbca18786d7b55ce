/*
 * Draws one grid entry as a button and reports a tap with the page's own action, not one of the
 * cell's. The page effect receives the entity and picks the target, so the cell knows no routes.
 */
import type { ReactElement } from 'react';
import type { Action, ViewComponent } from '../../../framework';
import { asset } from '../../../widget/asset';
import { MineIndexActionCreator } from '../action';
import styles from '../view.module.css';
import { cloneMoreFunction, MineMoreFunctionAction, type MineMoreFunctionState } from './more_function_state';

/** A grid cell: the icon over the title; a tap opens what the title names. */
export const MineMoreFunctionComponent: ViewComponent<MineMoreFunctionState> = {
  reducer: { [MineMoreFunctionAction.action]: (state: MineMoreFunctionState, _a: Action) => cloneMoreFunction(state) },
  // The whole entity travels with the tap, because its title decides the target.
  view: (state, dispatch): ReactElement => (
    <button type="button" className={styles.cell} onClick={() => dispatch(MineIndexActionCreator.onMoreFunction(state.entity))}>
      <img className={styles.cellIcon} src={asset(state.entity.icon)} alt="" />
      <span className={styles.cellTitle}>{state.entity.title}</span>
    </button>
  ),
};
