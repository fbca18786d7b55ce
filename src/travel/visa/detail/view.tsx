/*
 * Draws the visa detail screen from its state: a title bar, a body that can be pulled to refresh,
 * and a bar with the booking button. The facts, the price line and the sections arrive as finished
 * text, so the view just joins the interview and stay facts into one line. Taps and pulls change
 * nothing here; they are dispatched as actions, and the state's refresh controller tells when a
 * reload is over.
 */
import { PullToRefresh } from 'antd-mobile';
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { ReviewCard } from '../../../widget/goods_detail/detail_parts';
import { MyToolBar } from '../../../widget/my_tool_bar';
import { ListSpinner } from '../../../widget/paged_list_view';
import { VisaDetailActionCreator as A } from './action';
import type { VisaDetailState } from './state';
import styles from './view.module.css';

/**
 * The spinner needs both conditions: no record yet and a refresh running. A pull on a loaded page
 * therefore keeps the old details on screen.
 */
export function buildView(state: VisaDetailState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const refresh = async (): Promise<void> => {
    dispatch(A.onRefresh());
    // The dispatch above is not awaited, so the end of the reload is taken from the controller.
    // PullToRefresh keeps its indicator until this promise resolves; without the wait it would
    // close at once.
    await state.refresh.whenSettled();
  };
  return (
    <div className={`vd-screen ${styles.page}`} data-page="VisaDetailPage">
      <div className={styles.title}>{new MyToolBar().toolBarTitle(viewService, state.goodsName)}</div>
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={refresh}>
          {!state.record && state.refresh.refreshing ? <ListSpinner /> : null}
          <div className={`${styles.head} ${styles.selectable}`}>
            <div className={styles.name}>{state.goodsName}</div>
            <div className={styles.id}>{state.goodsId}</div>
            <div className={styles.fact}>{state.entryFact}</div>
            <div className={styles.fact}>{state.validityFact}</div>
            <div className={styles.strong}>{`${state.interviewFact}  ${state.stayFact}`}</div>
            <div className={`${styles.strong} ${styles.price}`} aria-label="价格">
              {state.priceLine}
            </div>
          </div>
          {state.sections.map((section) => (
            <section key={section.title} className={styles.section} aria-label={section.title}>
              <h3 className={styles.band}>{section.title}</h3>
              <div className={`${styles.text} ${styles.selectable}`}>{section.text}</div>
            </section>
          ))}
          <div className={styles.reviews}>
            <ReviewCard reviews={state.reviews} more={state.moreReviews} onMore={() => dispatch(A.onOpenReviews())} />
          </div>
        </PullToRefresh>
      </div>
      <div className={styles.bottom}>
        <span className={styles.gap} />
        <button type="button" className={styles.book} onClick={() => dispatch(A.onBook())}>
          预定
        </button>
      </div>
    </div>
  );
}
