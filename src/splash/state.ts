import type { SplashEntity } from '../entity/splash_entity';
import { InFlight } from '../widget/in_flight';
import { takeStartupConsent } from '../init/startup_consent';
import type { NetworkVideoPlayer } from './network_video_player';
import { ValueNotifier } from './value_notifier';

export type ConsentStage =
  /** "first" not read yet. */
  | 'unknown'
  /** First launch: the consent dialog is open. */
  | 'asking'
  /** Consent given now or on an earlier launch. */
  | 'given'
  /** Refused where the process cannot end itself (a browser): the screen stays empty. */
  | 'refused';

export interface SplashState {
  /** The start-up adverts, in server order. */
  adverts: SplashEntity[];
  /** Handle of the 1-second countdown timer while one runs. */
  countdown?: number;
  /** The number in the countdown badge. */
  secondsLeft: ValueNotifier<number>;
  /** Index of the advert on screen. */
  currentIndex: number;
  /** Vertical screen position where the current drag began. */
  dragStart: number;
  /** Drag start minus the latest vertical position (positive upward). */
  dragDistance: number;
  /** The advert video is initialised and playing. */
  videoReady: ValueNotifier<boolean>;
  /** The video could not be loaded; the badge counts down over an empty page. */
  videoFailed: ValueNotifier<boolean>;
  /** The player of the video advert on screen, and the advert it belongs to. */
  videoPlayer?: NetworkVideoPlayer;
  videoIndex?: number;
  consent: ConsentStage;
  /** Ignores the enter control while a start-up decision (and the automatic sign-in it may start) is under way; shared by every copy. */
  deciding: InFlight;
}

/** A copy shares the timer, the notifiers and the player with the state it was copied from. */
export function clone(state: SplashState): SplashState {
  return { ...state };
}

/**
 * The splash takes no route arguments; whatever is passed is ignored. The first splash of the
 * process starts with the consent answer start-up read, so its first frame is already the right one.
 */
export function initState(_args?: unknown): SplashState {
  return {
    adverts: [],
    countdown: undefined,
    secondsLeft: new ValueNotifier(0),
    currentIndex: 0,
    dragStart: 0,
    dragDistance: 0,
    videoReady: new ValueNotifier(false),
    videoFailed: new ValueNotifier(false),
    videoPlayer: undefined,
    videoIndex: undefined,
    consent: takeStartupConsent() ?? 'unknown',
    deciding: new InFlight(),
  };
}
