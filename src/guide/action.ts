/*
 * Names the guide's events and builds the actions that carry them. The same strings are the keys
 * of this folder's effect and reducer maps, so two events must not share one.
 */
import { action, type Action } from '../framework';
import type { GuideEntity } from '../entity/guide_entity';

export enum GuideAction {
  action = 'GuideAction.action',
  success = 'GuideAction.success',
  error = 'GuideAction.error',
  pageChanged = 'GuideAction.pageChanged',
  back = 'GuideAction.back',
}

export const GuideActionCreator = {
  onAction(): Action {
    return action(GuideAction.action);
  },
  onSuccess(pictures: GuideEntity[]): Action<GuideEntity[]> {
    return action(GuideAction.success, pictures);
  },
  // An undefined message leaves the payload key out altogether, and the reducer then shows no
  // toast.
  onError(message: string | undefined): Action<string | undefined> {
    return action(GuideAction.error, message);
  },
  /** The carousel settled on another page. */
  onPageChanged(index: number): Action<number> {
    return action(GuideAction.pageChanged, index);
  },
  /** The mine variant's back button. */
  onBack(): Action {
    return action(GuideAction.back);
  },
};
