/*
 * Draws the review form and turns every user gesture into a dispatched action; nothing here writes
 * to the page state. `buildView` passes `state` down, and the rows send picks back up through
 * `dispatch`. Only the open flags of the two action sheets live here, as component state, so
 * opening a sheet never touches the review itself. The grid counts uploads under way as taken
 * places, which keeps the add cell in step with the picture limit.
 */
import { ActionSheet, SpinLoading, TextArea } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { useBackClose, type Dispatch, type ViewService } from '../../framework';
import { popCurrentPage } from '../../utils/navigation';
import { asset } from '../../widget/asset';
import { NetImage } from '../../widget/net_image';
import { SendEvaluationActionCreator as A } from './action';
import { SATISFACTION_LEVELS, type SendEvaluationState } from './state';
import { MAX_PICTURES, PICTURE_HINT } from './upload_rules';
import styles from './view.module.css';

/**
 * Called as a plain function with the current state, so it holds no hooks itself; the hooks sit in
 * the child components below.
 */
export function buildView(state: SendEvaluationState, dispatch: Dispatch, _viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="SendEvaluationPage">
      <div className="vd-toolbar" role="banner">
        <button type="button" className="vd-toolbar-back" aria-label="返回" onClick={() => popCurrentPage()}>
          <img src={asset('images/arrow_left.png')} alt="" width={20} height={20} />
        </button>
        <div className={`vd-toolbar-title ${styles.title}`}>发布评论</div>
        <button type="button" className={styles.send} onClick={() => dispatch(A.onSend())}>
          发布
        </button>
      </div>
      <div className={styles.column}>
        <SatisfactionRow value={state.satisfaction} onPick={(level) => dispatch(A.onSatisfaction(level))} />
        <div className={styles.label}>评价内容</div>
        {/* Uncontrolled: the field keeps its own text, each change is copied into the state. */}
        <TextArea className={styles.field} placeholder="请输入评价内容" rows={5} aria-label="评价内容" defaultValue={state.text} onChange={(t) => dispatch(A.onText(t))} />
        <PictureGrid state={state} dispatch={dispatch} />
      </div>
    </div>
  );
}

/** `levelDialog`: the three grades from the bottom edge. */
function SatisfactionRow({ value, onPick }: { value: string; onPick: (level: string) => void }): ReactElement {
  // The sheet's visibility is local because no other part of the form depends on it.
  const [open, setOpen] = useState(false);
  useBackClose(open, () => setOpen(false));
  return (
    <>
      <button type="button" className={styles.row} aria-label="满意度" onClick={() => setOpen(true)}>
        <span>满意度</span>
        <span className={styles.rowValue}>
          {value}
          <img src={asset('images/mine_arrow_left.png')} alt="" className={styles.arrow} />
        </span>
      </button>
      <ActionSheet
        visible={open}
        actions={SATISFACTION_LEVELS.map((level) => ({ key: level, text: level }))}
        onAction={(a) => {
          // The key is the level's own text, so it can be stored as the satisfaction without a
          // lookup. `String` is needed because a sheet key may also be a number.
          onPick(String(a.key));
          // The sheet does not close by itself after an action, so the handler closes it.
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * Takes the number of cells drawn, the add cell included, not the number of pictures.
 */
function columnsFor(cells: number): number {
  if (cells <= 1) return 1;
  return cells <= 4 ? 2 : 3;
}

/**
 * The square group of pictures: the uploaded ones, one cell per upload under way, then the add
 * cell while fewer than six are taken; one cell fills the square, two to four stand in two
 * columns, five or six in three.
 */
function PictureGrid({ state, dispatch }: { state: SendEvaluationState; dispatch: Dispatch }): ReactElement {
  const [open, setOpen] = useState(false);
  useBackClose(open, () => setOpen(false));
  // An upload takes its place as soon as it starts, so a user cannot begin a seventh while six are
  // pending.
  const taken = state.pictures.length + state.uploading;
  const canAdd = taken < MAX_PICTURES;
  // With 3 taken the add cell makes 4, hence two columns; with 4 taken it makes 5, hence three.
  // With 6 taken there is no add cell and the count stays 6.
  const cells = Math.min(taken + (canAdd ? 1 : 0), MAX_PICTURES);
  return (
    <>
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columnsFor(cells)}, 1fr)` }} data-testid="picture-grid">
        {state.pictures.map((url, i) => (
          <div key={`${i}-${url}`} className={styles.cell}>
            <NetImage src={url} alt={`图片${i + 1}`} />
          </div>
        ))}
        {Array.from({ length: Math.min(state.uploading, MAX_PICTURES - state.pictures.length) }, (_, i) => (
          <div key={`up-${i}`} className={`${styles.cell} ${styles.uploading}`} role="status" aria-label="上传中">
            <SpinLoading color="primary" />
          </div>
        ))}
        {canAdd ? (
          <button type="button" className={`${styles.cell} ${styles.add}`} aria-label="添加图片" onClick={() => setOpen(true)}>
            +
          </button>
        ) : null}
      </div>
      <p className={styles.pictureHint}>{PICTURE_HINT}</p>
      <ActionSheet
        visible={open}
        actions={[
          { key: 'gallery', text: '相册' },
          { key: 'camera', text: '拍照' },
        ]}
        onAction={(a) => {
          setOpen(false);
          // Any key other than "camera" goes to the gallery, so a third source would need its own
          // branch here.
          dispatch(a.key === 'camera' ? A.onCameraPic() : A.onChoosePic());
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
