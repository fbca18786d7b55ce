/*
 * Names the upload form's actions and builds each with a typed payload, so that view, effect and
 * reducer agree on what travels. The view sends edits and taps; the effect handles pick, upload,
 * chooseGoods and close. It reports back through categories, picked, uploading and outcome, which
 * the reducer folds into the state. A first send that reaches the server runs pick, picked,
 * uploading, outcome; a repeat starts at upload and skips picked.
 */
import { action, type Action } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { PickSource } from '../../platform/image_picker';
import type { ChosenVideo, UploadOutcome } from './state';

export enum UploadVideoAction {
  inputTitle = 'UploadVideoAction.inputTitle',
  categories = 'UploadVideoAction.categories',
  openClasses = 'UploadVideoAction.openClasses',
  closeClasses = 'UploadVideoAction.closeClasses',
  chooseClass = 'UploadVideoAction.chooseClass',
  chooseGoods = 'UploadVideoAction.chooseGoods',
  /** "去拍摄" (camera) or "去相册上传" (gallery). */
  pick = 'UploadVideoAction.pick',
  /**
   * The effect dispatches this after the form, sign-in, permission and size checks, so a video in
   * the state is already within the limit.
   */
  picked = 'UploadVideoAction.picked',
  upload = 'UploadVideoAction.upload',
  uploading = 'UploadVideoAction.uploading',
  outcome = 'UploadVideoAction.outcome',
  close = 'UploadVideoAction.close',
}

export const UploadVideoActionCreator = {
  onInputTitle: (text: string): Action<string> => action(UploadVideoAction.inputTitle, text),
  onCategories: (list: IconMoreEntity[]): Action<IconMoreEntity[]> => action(UploadVideoAction.categories, list),
  onOpenClasses: (): Action => action(UploadVideoAction.openClasses),
  onCloseClasses: (): Action => action(UploadVideoAction.closeClasses),
  onChooseClass: (name: string): Action<string> => action(UploadVideoAction.chooseClass, name),
  onChooseGoods: (): Action => action(UploadVideoAction.chooseGoods),
  onPick: (source: PickSource): Action<PickSource> => action(UploadVideoAction.pick, source),
  onPicked: (video: ChosenVideo): Action<ChosenVideo> => action(UploadVideoAction.picked, video),
  /** Sends the chosen video again (after a failure). */
  onUpload: (): Action => action(UploadVideoAction.upload),
  onUploading: (): Action => action(UploadVideoAction.uploading),
  onOutcome: (outcome: UploadOutcome): Action<UploadOutcome> => action(UploadVideoAction.outcome, outcome),
  onClose: (): Action => action(UploadVideoAction.close),
};
