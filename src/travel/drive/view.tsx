/*
 * Draws the self-drive page: a toolbar with the city button, a search box and the paged list of
 * spots. User input leaves as actions, and the list reads its rows and indicators from the
 * controller in the state. The search box alone keeps local state, for the text being typed.
 */
import { useState, type ReactElement } from 'react';
import { RouteConstants } from '../../constans/route_constants';
import type { Dispatch, ViewService } from '../../framework';
import { FloatingActionButtonSlot } from '../../widget/my_float/fab_slot';
import { RouteActionCreator } from '../../widget/route_actions';
import { asset } from '../../widget/asset';
import { GuideUserActionLocation } from '../../widget/guide_user_action_location';
import { noGoodsWidget } from '../../widget/no_data';
import { PagedListView } from '../../widget/paged_list_view';
import { DriveTravelActionCreator } from './action';
import type { DriveTravelState } from './state';
import styles from './view.module.css';

/**
 * The list view gets the controller directly, but each row is built by index through the adapter,
 * which reads the same controller's rows. The city button only opens the chooser; the choice comes
 * back as an action handled in the effect, not as a result here.
 */
export function buildView(state: DriveTravelState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="DriveTravelPage">
      <div className="vd-toolbar" role="banner">
        <button type="button" className="vd-toolbar-back" aria-label="返回" onClick={() => dispatch(RouteActionCreator.back(1))}>
          <img src={asset('images/arrow_left.png')} alt="" width={20} height={20} />
        </button>
        <div className="vd-toolbar-title">{state.typeName}</div>
        <button
          type="button"
          className={styles.city}
          aria-label={`城市 ${state.city}`}
          onClick={() => dispatch(RouteActionCreator.open(RouteConstants.CHOOSE_CITY, { choose_city_type: 5 }))}
        >
          {state.city}
        </button>
      </div>
      <SearchBox onSubmit={(text) => dispatch(DriveTravelActionCreator.onSearch(text))} />
      <div className={styles.area}>
        <div className={styles.topPic} />
        <PagedListView
          list={state.refreshController}
          onRefresh={() => dispatch(DriveTravelActionCreator.onRefresh())}
          onLoadMore={() => dispatch(DriveTravelActionCreator.onLoad())}
          renderRow={(_row, i) => viewService.buildAdapterItem(i)}
          layout={{ className: styles.cards, gap: 'calc(var(--vd-unit) * 10)', rowHeight: 'calc(var(--vd-unit) * 130)' }}
          empty={<div className={styles.empty}>{noGoodsWidget()}</div>}
          className={styles.list}
        />
      </div>
      <FloatingActionButtonSlot location={GuideUserActionLocation.getInstance()}>{state.menu}</FloatingActionButtonSlot>
    </div>
  );
}

/**
 * The draft stays in this component until it is submitted, so typing alone sends no request and
 * leaves the page state unchanged.
 */
function SearchBox({ onSubmit }: { onSubmit: (text: string) => void }): ReactElement {
  const [text, setText] = useState('');
  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        e.preventDefault();
        // The text is passed on as typed; the request body and the list key trim it later.
        onSubmit(text);
      }}
    >
      <img src={asset('images/search.png')} alt="" className={styles.searchIcon} />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder="请输入关键词"
        aria-label="关键词"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      {text ? (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => {
            // Clearing empties the box and also submits, so the full list returns without another
            // tap. The empty string is passed literally because text still holds the old value
            // during this handler. As a plain button it does not trigger the form's own submit
            // with that old text.
            setText('');
            onSubmit('');
          }}
        >
          ×
        </button>
      ) : null}
    </form>
  );
}
