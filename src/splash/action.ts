/*
 * Names the splash screen's actions and builds them, so that a sender and the reducer or effect
 * that answers agree on type and payload. The creators only wrap their argument: nothing is
 * checked, changed or stored here.
 */
import { action, type Action } from '../framework';
import type { SplashEntity } from '../entity/splash_entity';
import type { ConsentStage } from './state';

/**
 * The values serve as lookup keys for handlers, so each has to stay unique; the prefix keeps them
 * apart from other components' actions, such as "ShopGoodsAction.action".
 */
export enum SplashAction {
  action = 'SplashAction.action',
  openIndex = 'SplashAction.openIndex',
  onHandle = 'SplashAction.onHandle',
  onGuideEntitys = 'SplashAction.onGuideEntitys',
  error = 'SplashAction.error',
  consent = 'SplashAction.consent',
  agree = 'SplashAction.agree',
  disagree = 'SplashAction.disagree',
  openAgreement = 'SplashAction.openAgreement',
  dragStart = 'SplashAction.dragStart',
  dragUpdate = 'SplashAction.dragUpdate',
  dragEnd = 'SplashAction.dragEnd',
}

/**
 * The showType may be undefined, so a receiver has to handle a turn to an advert without a known
 * type.
 */
export interface HandlePayload {
  type: 'swiper';
  value: number;
  showType: string | undefined;
}

export const SplashActionCreator = {
  onAction(): Action {
    return action(SplashAction.action);
  },
  /** The enter control. */
  openIndex(): Action {
    return action(SplashAction.openIndex);
  },
  /** The carousel turned to another advert. */
  onHandle(payload: HandlePayload): Action<HandlePayload> {
    return action(SplashAction.onHandle, payload);
  },
  onGuideEntitys(adverts: SplashEntity[]): Action<SplashEntity[]> {
    return action(SplashAction.onGuideEntitys, adverts);
  },
  // The message may be undefined, so whoever shows it needs a text of its own for that case.
  onError(message: string | undefined): Action<string | undefined> {
    return action(SplashAction.error, message);
  },
  /** Where the consent stands: the dialog opens, or the refused screen stays empty. */
  onConsent(stage: ConsentStage): Action<ConsentStage> {
    return action(SplashAction.consent, stage);
  },
  onAgree(): Action {
    return action(SplashAction.agree);
  },
  onDisagree(): Action {
    return action(SplashAction.disagree);
  },
  /** A link of the consent text: "2" the user agreement, "3" the privacy policy. */
  onOpenAgreement(id: '2' | '3'): Action<'2' | '3'> {
    return action(SplashAction.openAgreement, id);
  },
  onDragStart(y: number): Action<number> {
    return action(SplashAction.dragStart, y);
  },
  onDragUpdate(y: number): Action<number> {
    return action(SplashAction.dragUpdate, y);
  },
  // Carries no position: whoever handles the end of a drag has to rely on what the start and the
  // updates left in the state.
  onDragEnd(): Action {
    return action(SplashAction.dragEnd);
  },
};
