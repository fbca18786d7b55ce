/*
 * Draws the map with a pin over it, the search field and the places found. When the map is ready
 * its controller goes out as an action; the effect then listens on it, so camera stops and
 * landmark taps don't pass through this view. Typing, Enter and row taps each dispatch their own
 * action, and the answer returns as a new `pois`, whose first entry is the selection.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { mapSdk } from '../../../platform/map_sdk';
import { actionToolBar } from '../../../widget/action_tool_bar';
import { asset } from '../../../widget/asset';
import { ChooseAddressActionCreator as A } from './action';
import type { ChooseAddressState } from './state';
import styles from './view.module.css';

export function buildView(state: ChooseAddressState, dispatch: Dispatch, _viewService: ViewService): ReactElement {
  const { MapView } = mapSdk();
  return (
    <div className={`vd-screen ${styles.page}`} data-page="ChooseAddressPage">
      {actionToolBar('选择位置', { text: '完成', accent: true, onTap: () => dispatch(A.onDone()) })}
      <div className={styles.mapBox}>
        <MapView zoom={16} className={styles.map} onReady={(c) => dispatch(A.onInitController(c))} />
        <img className={styles.pin} src={asset('images/tuan_local.png')} alt="" />
      </div>
      <form
        className={styles.search}
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // The field is uncontrolled, so its current text is read from the form; state.keyword
          // holds only the trimmed text of the last search.
          const field = e.currentTarget.elements.namedItem('keyword') as HTMLInputElement | null;
          dispatch(A.onAddressSearch(field?.value ?? ''));
        }}
      >
        <input
          name="keyword"
          className={styles.field}
          type="search"
          enterKeyHint="search"
          placeholder="搜索地点"
          aria-label="搜索地点"
          autoComplete="off"
          onChange={(e) => {
            // No search starts here directly: the effect restarts its 300 ms wait at each edit.
            dispatch(A.onKeywordInput(e.target.value));
          }}
        />
      </form>
      {state.pois.length === 0 ? <div className={styles.hint}>拖动地图、点地图上的地点或搜索地点来选择位置</div> : null}
      <ul className={styles.list} aria-label="地点">
        {state.pois.map((p, i) => (
          <li key={`${i}-${p.title}-${p.latitude}-${p.longitude}`}>
            <button
              type="button"
              className={styles.row}
              aria-current={i === 0 ? 'true' : undefined}
              onClick={() => {
                // The place itself is sent, not its index, so the tap keeps its meaning even if
                // another answer reorders the list.
                dispatch(A.onTapPlace(p));
              }}
            >
              <span className={styles.title}>{p.title}</span>
              {i === 0 ? <span className={styles.check}>✓</span> : null}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
