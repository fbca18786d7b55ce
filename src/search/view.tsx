/*
 * Draws the search page from its state and turns taps into actions. The toolbar and the chips
 * dispatch a search, the tabs change the kind, and the cards of the finished search come back
 * through state.searchItems. A long answer is drawn in two steps: a hook passes on its first rows,
 * and a timer then lets the whole array through. The result area shows nothing while a search runs
 * or after it failed.
 */
import { useEffect, useState, type KeyboardEvent, type ReactElement } from 'react';
import type { Dispatch, ViewService } from '../framework';
import { openMessageList, popCurrentPage } from '../utils/navigation';
import { asset } from '../widget/asset';
import { noGoodsWidget } from '../widget/no_data';
import { ListRows, type RowsLayout } from '../widget/paged_list_view';
import { SearchActionCreator as A } from './action';
import { SearchKind } from './search_requests';
import type { SearchState } from './state';
import styles from './view.module.css';

const GAP = 'calc(var(--vd-unit) * 10)';
// Heights of a result before it is drawn: a line or hotel row, a goods tile. The answer's first
// cards are drawn with the page's render of it and the rest of the first screen one card a task
// after: its render and its frame's layout were the longest tasks of the page.
const FILL_ROWS = 1;
/**
 * Used for lines and hotels, one to a row; the two layouts share a test id, so tests find the list
 * whichever is drawn.
 */
const RESULT_LIST: RowsLayout = { gap: GAP, rowHeight: 'calc(var(--vd-unit) * 130)', runRows: 3, fillRows: FILL_ROWS, className: styles.resultList, testId: 'search-results' };
/**
 * Used for the other kinds, whose cards stand two to a row.
 */
const RESULT_GRID: RowsLayout = { columns: 2, gap: GAP, rowHeight: 'calc(var(--vd-unit) * 250)', runRows: 2, fillRows: FILL_ROWS, className: styles.resultGrid, testId: 'search-results' };

/**
 * The hot words and the three recommendation sections share the showHot switch, while the history
 * stays in view regardless. Hot words with a missing or blank title are dropped before they become
 * chips. A history row without an id falls back to its title as the key, so such titles need to
 * differ.
 */
export function buildView(state: SearchState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="SearchPage">
      <ToolBar state={state} dispatch={dispatch} />
      <div className={styles.tabs} role="tablist">
        {state.classifyList.map((c) => (
          <button
            key={c.type}
            type="button"
            role="tab"
            aria-selected={c.type === state.type}
            className={c.type === state.type ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => dispatch(A.onChangeType(c.type))}
          >
            {c.name}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        <div className={styles.header}>
          <span>搜索历史</span>
          <button type="button" className={styles.delete} aria-label="清空搜索历史" onClick={() => dispatch(A.onRemoveHistory())}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z" fill="currentColor" />
            </svg>
          </button>
        </div>
        <div className={styles.chips} data-testid="history">
          {state.history.map((h) => (
            <span key={h.id ?? h.title} className={styles.historyChip}>
              <button type="button" className={styles.chip} onClick={() => dispatch(A.onSearch(h.title))}>
                {h.title}
              </button>
              <button type="button" className={styles.chipDelete} aria-label={`删除 ${h.title}`} onClick={() => dispatch(A.onRemoveHistoryRow(h))}>
                ×
              </button>
            </span>
          ))}
        </div>
        <div className={styles.header}>
          <span>热门推荐</span>
        </div>
        {state.showHot ? (
          <div className={styles.chips} data-testid="hot-words">
            {state.hotWords
              .filter((w) => w.title && w.title.trim() !== '')
              .map((w, i) => (
                <button key={i} type="button" className={styles.chip} onClick={() => dispatch(A.onSearch(w.title ?? ''))}>
                  {w.title}
                </button>
              ))}
          </div>
        ) : null}
        <SearchResult state={state} viewService={viewService} />
        {state.showHot ? (
          <>
            {viewService.buildComponent('lyTjComponent')}
            {viewService.buildComponent('tjComponent')}
            {viewService.buildComponent('scTjComponent')}
          </>
        ) : null}
      </div>
    </div>
  );
}

function ToolBar({ state, dispatch }: { state: SearchState; dispatch: Dispatch }): ReactElement {
  // The input has no value prop: the controller gets the element through the ref and the typed
  // text through changed, so typing dispatches nothing here.
  const c = state.controller;
  // Reads the text when called, so it sends what the controller holds at that moment and not what
  // it held at the last render.
  const submit = () => dispatch(A.onSearch(c.text));
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      // Enter in the field would also submit the form, and onSubmit would then send the same
      // search a second time.
      e.preventDefault();
      submit();
    }
  };
  return (
    <div className={styles.toolbar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => popCurrentPage()}>
        <img src={asset('images/arrow_left.png')} alt="" />
      </button>
      <form
        className={styles.field}
        role="search"
        onSubmit={(e) => {
          // Stops the browser from loading a new page. This path serves a submit that arrives
          // without an Enter keydown.
          e.preventDefault();
          submit();
        }}
      >
        <img src={asset('images/search.png')} alt="" />
        <input
          ref={c.attach}
          type="search"
          enterKeyHint="search"
          aria-label="搜索"
          placeholder={state.hintText || '请输入关键词'}
          onChange={(e) => c.changed(e.target.value)}
          onKeyDown={onKey}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => {
            // Only the text is emptied; no search is dispatched.
            c.text = '';
          }}
        >
          ×
        </button>
      </form>
      <button type="button" className={styles.message} aria-label="消息" onClick={() => openMessageList()}>
        <img src={asset('images/tuan_message.png')} alt="" />
      </button>
    </div>
  );
}

/**
 * Rows of an answer handed to the list with its render: those of the first screens. The rest follow
 * in the next task: the room kept for a hundred rows' runs made the answer's render the page's
 * longest task, and nobody sees those runs before the first frame.
 */
export const FIRST_ROWS = 12;

/** The answer's first rows, then (a task later) all of them. */
export function useRowsInTwoSteps<T>(rows: readonly T[]): readonly T[] {
  // Holds the array that has been cleared for full drawing. It is compared by identity, so a new
  // answer starts again with its first rows without any reset.
  const [whole, setWhole] = useState<readonly T[] | undefined>(undefined);
  // With 30 rows the first render returns 12 and the one after the timer returns 30. An answer of
  // 5 is complete at once and starts no timer. The caller must pass the same array for as long as
  // the answer is the same, or the comparison never settles.
  const complete = whole === rows || rows.length <= FIRST_ROWS;
  useEffect(() => {
    if (complete) return;
    const timer = setTimeout(() => setWhole(rows), 0);
    // Drops the timer when another answer arrives or the list goes away first, so an outdated
    // array is not stored.
    return () => clearTimeout(timer);
  }, [complete, rows]);
  return complete ? rows : rows.slice(0, FIRST_ROWS);
}

function SearchResult({ state, viewService }: { state: SearchState; viewService: ViewService }): ReactElement | null {
  // Called before the early returns because React needs the same hooks to run in the same order on
  // each render.
  const rows = useRowsInTwoSteps(state.searchItems);
  if (!state.isSearched || state.searching || state.failed) return null;
  // Reached only after a search that finished without failing, so the empty picture means that
  // nothing was found.
  if (state.searchItems.length === 0) return <div className={styles.empty}>{noGoodsWidget()}</div>;
  // The layout follows the cards' own kind and not the selected tab in state.type. The empty check
  // above guarantees that a first card exists.
  const kind = state.searchItems[0].type;
  const list = kind === SearchKind.line || kind === SearchKind.hotel;
  // The adapter finds a card by its index in the state. That fits because rows is either the whole
  // of searchItems or its beginning, so index i names the same card in both.
  return (
    <ListRows
      rows={rows}
      renderRow={(_item, i) => viewService.buildAdapterItem(i)}
      layout={list ? RESULT_LIST : RESULT_GRID}
    />
  );
}
