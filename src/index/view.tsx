/*
 * Draws the page view, the bottom tab bar and the floating menu from IndexState. Taps and page
 * changes go out as actions, and the new state comes back as props, so the highlight is not set
 * here directly. While shown, the scaffold also publishes the current index through indexKey.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { useShownEffect, type Dispatch, type ViewService } from '../framework';
import { indexKey } from '../init/index_key';
import { asset } from '../widget/asset';
import { GuideUserActionLocation } from '../widget/guide_user_action_location';
import { IndexActionCreator } from './action';
import { FloatingActionButtonSlot } from '../widget/my_float/fab_slot';
import { TabPageView } from './page_view';
import type { IndexState } from './state';
import { MINE_TAB, TABS } from './tabs';
import styles from './view.module.css';

/**
 * Returns an element rather than calling the scaffold, so that its hooks belong to a component
 * instance of their own.
 */
export function buildView(state: IndexState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return <IndexScaffold state={state} dispatch={dispatch} viewService={viewService} />;
}

interface ScaffoldProps {
  state: IndexState;
  dispatch: Dispatch;
  viewService: ViewService;
}

function IndexScaffold({ state, dispatch, viewService }: ScaffoldProps): ReactElement {
  const latest = useRef(state);
  // No dependency list: it runs after every commit, so the ref follows what is drawn.
  useEffect(() => {
    latest.current = state;
  });
  // The push receiver learns from the key that a shell is live (not while it is drawn ahead).
  useShownEffect(() =>
    indexKey.attach({
      // A getter reads the index when asked; a plain value would freeze at the one of attach time.
      get currentIndex() {
        return latest.current.currentIndex;
      },
    }),
  );

  // Chooses the tab first, then tells other stores. A tap on the tab already shown is broadcast
  // too, so travel tapped twice sends 3 twice; mine (4) is only dispatched.
  const onTap = (index: number) => {
    dispatch(IndexActionCreator.onChoosePosition(index));
    if (index !== MINE_TAB) viewService.broadcast(IndexActionCreator.onBtmNavClick(index));
  };

  return (
    <div className={styles.scaffold} data-page="IndexPage">
      <TabPageView
        pages={state.pages}
        controller={state.pageController}
        current={state.currentIndex}
        onPageChanged={(index) => dispatch(IndexActionCreator.onPageChanged(index))}
      />
      <nav className={styles.tabBar} aria-label="底部导航">
        {TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            className={styles.tab}
            aria-current={i === state.currentIndex ? 'page' : undefined}
            onClick={() => onTap(i)}
          >
            <img className={styles.tabIcon} src={asset(state.icons[i])} alt="" />
            <span className={styles.tabLabel} style={{ color: state.labelColors[i] }}>
              {tab.label}
            </span>
          </button>
        ))}
      </nav>
      {/* The mine tab is a page of entries, not a list: it carries its own menu at its end. */}
      <FloatingActionButtonSlot location={GuideUserActionLocation.getInstance()} hidden={state.currentIndex === MINE_TAB}>
        {state.menu}
      </FloatingActionButtonSlot>
    </div>
  );
}
