/*
 * Lays out the shop page: the class column beside a pane with the search field above the paged
 * goods list. Searches, pulls and requests for more rows leave as actions, and the view changes no
 * state of the page itself.
 */
import { useState, type ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { asset } from '../../widget/asset';
import { MyToolBar } from '../../widget/my_tool_bar';
import { PagedListView } from '../../widget/paged_list_view';
import { MyShopActionCreator as A } from './action';
import { ShopClassColumn } from './class/class_column';
import type { MyShopState } from './state';
import styles from './view.module.css';

function SearchField({ onSearch }: { onSearch: (text: string) => void }): ReactElement {
  // The text being typed lives in the field alone and reaches the page on submit, so typing sends
  // no request. An empty text is passed on too, which clears the keyword.
  const [text, setText] = useState('');
  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the document, losing
        // the page's state.
        e.preventDefault();
        onSearch(text);
      }}
    >
      <img src={asset('images/search.png')} alt="" className={styles.searchIcon} />
      <input className={styles.searchInput} type="search" enterKeyHint="search" placeholder="请输入关键词" aria-label="关键词" value={text} onChange={(e) => setText(e.target.value)} />
    </form>
  );
}

export function buildView(state: MyShopState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  // The list gets this controller, while its rows are drawn by index through the adapter, which
  // reads the same controller's rows. Both must keep using one controller, or index i would name
  // different goods.
  const goods = state.goodsState;
  return (
    <div className={`vd-screen ${styles.page}`} data-page="MyShopPage">
      {new MyToolBar().toolBarTitle(viewService, '我的店铺')}
      <div className={styles.body}>
        <ShopClassColumn state={state.classState} dispatch={dispatch} />
        <div className={styles.pane}>
          <SearchField onSearch={(text) => dispatch(A.onSearch(text))} />
          <PagedListView
            list={goods.controller}
            onRefresh={() => dispatch(A.onRefresh())}
            onLoadMore={() => dispatch(A.onLoad())}
            renderRow={(_row, i) => viewService.buildAdapterItem(i)}
            layout={{ className: styles.rows, gap: 'calc(var(--vd-unit) * 6)', rowHeight: 'calc(var(--vd-unit) * 130)' }}
            className={styles.list}
          />
        </div>
      </div>
    </div>
  );
}
