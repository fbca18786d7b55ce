/*
 * Draws the upload form from the state and turns every edit and tap into an action; neither
 * component keeps state of its own. The title input is controlled, so its text changes once the
 * reducer has stored it and the form is drawn again. The category sheet lies over the form and is
 * opened and closed by a flag in the same state. The size in the note is the constant the effect
 * checks against.
 */
import { Popup, SpinLoading } from 'antd-mobile';
import type { ReactElement } from 'react';
import { useBackClose, type Dispatch } from '../../framework';
import { asset } from '../../widget/asset';
import { UploadVideoActionCreator } from './action';
import { MAX_VIDEO_MB, type UploadVideoState } from './state';
import styles from './view.module.css';

/**
 * The category and goods buttons show their hints as plain state text, the same values formProblem
 * compares with, so changing a hint in one place only would break the check. The status line shows
 * the spinner first and an error only when no upload runs. The resend button needs a video and an
 * error and no running upload: it appears after a failed send and goes as soon as the next one
 * starts.
 */
export function buildView(state: UploadVideoState, dispatch: Dispatch): ReactElement {
  return (
    <div className={styles.page} data-page="UploadVideoPage">
      <div className={styles.scroll}>
        <div className={styles.top}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => dispatch(UploadVideoActionCreator.onClose())}>
            <img src={asset('images/video_close.png')} alt="" />
          </button>
        </div>
        <div className={styles.form}>
          <label className={styles.label} htmlFor="video-title">
            视频标题
          </label>
          <input
            id="video-title"
            className={styles.box}
            placeholder="请输入视频标题"
            value={state.title}
            onChange={(e) => dispatch(UploadVideoActionCreator.onInputTitle(e.target.value))}
          />
          <div className={styles.label}>视频分类</div>
          <button type="button" className={styles.box} aria-label="视频分类" onClick={() => dispatch(UploadVideoActionCreator.onOpenClasses())}>
            {state.videoClass}
          </button>
          <div className={styles.label}>关联商品/景点</div>
          <button type="button" className={styles.box} aria-label="关联商品/景点" onClick={() => dispatch(UploadVideoActionCreator.onChooseGoods())}>
            {state.goodsText}
          </button>
          {state.video ? (
            <div className={styles.preview}>
              <video src={state.video.previewUrl} muted playsInline controls preload="metadata" aria-label="所选视频" />
            </div>
          ) : null}
          <div className={styles.status} role="status">
            {state.uploading ? (
              <>
                <SpinLoading color="white" style={{ '--size': 'calc(var(--vd-unit) * 18)' }} />
                上传中...
              </>
            ) : state.error ? (
              <span className={styles.error}>{state.error}</span>
            ) : null}
          </div>
          {state.video && state.error && !state.uploading ? (
            <button type="button" className={styles.retry} onClick={() => dispatch(UploadVideoActionCreator.onUpload())}>
              重新上传
            </button>
          ) : null}
          <div className={styles.buttons}>
            <button type="button" className={styles.button} disabled={state.uploading} onClick={() => dispatch(UploadVideoActionCreator.onPick('camera'))}>
              去拍摄
            </button>
            <button type="button" className={styles.button} disabled={state.uploading} onClick={() => dispatch(UploadVideoActionCreator.onPick('gallery'))}>
              去相册上传
            </button>
          </div>
          <div className={styles.note}>视频不超过{MAX_VIDEO_MB}MB，时长不超过60秒</div>
        </div>
      </div>
      <ClassSheet state={state} dispatch={dispatch} />
    </div>
  );
}

/**
 * Stays mounted while closed and leaves showing to Popup. If the categories could not be loaded,
 * the list is empty and the sheet opens without rows. A row does not call close, because the
 * reducer's chooseClass already clears classesOpen.
 */
function ClassSheet({ state, dispatch }: { state: UploadVideoState; dispatch: Dispatch }): ReactElement {
  const close = () => dispatch(UploadVideoActionCreator.onCloseClasses());
  // Called on each render, open or closed, because React needs hooks in a constant order; the flag
  // goes in as an argument instead of guarding the call.
  useBackClose(state.classesOpen, close);
  return (
    <Popup visible={state.classesOpen} onMaskClick={close} position="bottom">
      <div role="dialog" aria-label="视频分类" className={styles.sheet}>
        {state.categories.map((c, i) => (
          <button key={i} type="button" className={styles.sheetRow} onClick={() => dispatch(UploadVideoActionCreator.onChooseClass(c.type ?? ''))}>
            {c.type ?? ''}
          </button>
        ))}
      </div>
    </Popup>
  );
}
