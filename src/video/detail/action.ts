/*
 * Names what can happen on the player page and builds the matching actions. Taps carry no payload,
 * since what they act on is already in the page's state; position reports, seeks, load failures,
 * comment rows and comment texts bring their data along. The position report goes to the state
 * ready for drawing, with bar and time text already worked out.
 */
import { action, type Action } from '../../framework';
import type { EvaluationEntity } from '../../entity/evaluation_entity';

export interface PositionReport {
  positionMs: number;
  /**
   * A percentage, unlike the 0 to 1 fraction of a seek: 50 s of a 200 s video gives 25. It is 0
   * while the length is unknown.
   */
  progress: number;
  /**
   * Position and length together, as in "00:00:50/00:03:20".
   */
  timeText: string;
}

export enum VideoDetailAction {
  /** Refresh after the player or the record changed in place. */
  action = 'VideoDetailAction.action',
  position = 'VideoDetailAction.position',
  playTap = 'VideoDetailAction.playTap',
  seek = 'VideoDetailAction.seek',
  retry = 'VideoDetailAction.retry',
  loadFailed = 'VideoDetailAction.loadFailed',
  unmute = 'VideoDetailAction.unmute',
  goodsTap = 'VideoDetailAction.goodsTap',
  share = 'VideoDetailAction.share',
  close = 'VideoDetailAction.close',
  likeTap = 'VideoDetailAction.likeTap',
  nice = 'VideoDetailAction.nice',
  not_nice = 'VideoDetailAction.not_nice',
  nice_success = 'VideoDetailAction.nice_success',
  evaluations = 'VideoDetailAction.evaluations',
  openComments = 'VideoDetailAction.openComments',
  closeComments = 'VideoDetailAction.closeComments',
  writeComment = 'VideoDetailAction.writeComment',
  sendEvaluation = 'VideoDetailAction.sendEvaluation',
}

export const VideoDetailActionCreator = {
  onAction: (): Action => action(VideoDetailAction.action),
  onPosition: (report: PositionReport): Action<PositionReport> => action(VideoDetailAction.position, report),
  onPlayTap: (): Action => action(VideoDetailAction.playTap),
  /** The fraction of the seek bar pressed, 0 to 1. */
  onSeek: (fraction: number): Action<number> => action(VideoDetailAction.seek, fraction),
  onRetry: (): Action => action(VideoDetailAction.retry),
  // Carries both directions: true brings up the failure message, false takes it away again on a
  // retry.
  onLoadFailed: (failed: boolean): Action<boolean> => action(VideoDetailAction.loadFailed, failed),
  onUnmute: (): Action => action(VideoDetailAction.unmute),
  onGoodsTap: (): Action => action(VideoDetailAction.goodsTap),
  onShare: (): Action => action(VideoDetailAction.share),
  onClose: (): Action => action(VideoDetailAction.close),
  onLikeTap: (): Action => action(VideoDetailAction.likeTap),
  onNiceSuccess: (): Action => action(VideoDetailAction.nice_success),
  onEvaluations: (rows: EvaluationEntity[]): Action<EvaluationEntity[]> => action(VideoDetailAction.evaluations, rows),
  onOpenComments: (): Action => action(VideoDetailAction.openComments),
  onCloseComments: (): Action => action(VideoDetailAction.closeComments),
  onWriteComment: (): Action => action(VideoDetailAction.writeComment),
  // Takes the text as typed; a blank one is turned down by the receiver of the action, not here.
  onSendEvaluation: (text: string): Action<string> => action(VideoDetailAction.sendEvaluation, text),
};
