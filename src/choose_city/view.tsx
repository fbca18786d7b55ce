/*
 * Draws the chooser from its state: tool bar, search field, the current and the located city, and
 * the list under its index letters. Input only dispatches: each change of the field asks for a
 * search and a tap sends a city name, and the answer comes back as a new state. A present
 * `searchList` replaces the full list in the rows but not in the index. The two fixed rows read
 * `AllInfo` while drawing, so a change there shows only with the next redraw.
 */
import { IndexBar, type IndexBarRef } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useEffect, useRef, type ReactElement } from 'react';
import { AllInfo, DEFAULT_CITY } from '../constans/all_info';
import type { Dispatch, ViewService } from '../framework';
import { asset } from '../widget/asset';
import { MyToolBar } from '../widget/my_tool_bar';
import { ChooseCityActionCreator } from './action';
import { tagsOf } from './city_list';
import type { CityInfo } from './entity/city_info';
import type { ChooseCityState } from './state';
import styles from './view.module.css';

export function buildView(state: ChooseCityState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="ChooseCityPage">
      {new MyToolBar().toolBarTitle(viewService, '选择城市')}
      {_search(state, dispatch)}
      {_data(state, dispatch)}
    </div>
  );
}

function _search(state: ChooseCityState, dispatch: Dispatch): ReactElement {
  // The controller is the same object in every state copy and `attach` is a fixed property of it,
  // so React keeps the ref attached across redraws.
  const controller = state.searchController;
  return (
    <div className={styles.searchWrap}>
      <div className={styles.search}>
        <img className={styles.searchIcon} src={asset('images/search.png')} alt="" />
        <input
          ref={controller.attach}
          className={styles.searchInput}
          type="text"
          enterKeyHint="search"
          aria-label="搜索城市"
          defaultValue={controller.text}
          onChange={(e) => dispatch(ChooseCityActionCreator.onSearch(e.currentTarget.value))}
          onKeyDown={(e) => {
            // The search has already run with the typing; Enter only gives up the focus, which
            // puts an on-screen keyboard away.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => {
            // Both steps are needed. Setting the element's value from code fires no change event,
            // so no search follows by itself, and the undefined result is what brings the whole
            // list back.
            controller.clear();
            dispatch(ChooseCityActionCreator.onSearchSuccess(undefined));
          }}
        >
          <CloseCircleFill fontSize={16} />
        </button>
      </div>
    </div>
  );
}

/** The city of the last located position; nothing located yet reads as the default city. */
export function locatedCity(): string {
  return AllInfo._getInstance().location.city ?? DEFAULT_CITY;
}

function _data(state: ChooseCityState, dispatch: Dispatch): ReactElement {
  const current = AllInfo._getInstance().city;
  const located = locatedCity();
  // Builds one handler per name, so what is sent is the bare city name and not the labelled text
  // of the row.
  const tap = (name: string) => () => dispatch(ChooseCityActionCreator.onTapCity(name));
  return (
    <div className={styles.data}>
      <button type="button" className={styles.fixedRow} onClick={tap(current)}>
        当前城市: {current}
      </button>
      <button type="button" className={styles.fixedRow} onClick={tap(located)}>
        定位城市: {located}
      </button>
      <div className={styles.list}>
        <CityIndex state={state} tap={tap} />
      </div>
    </div>
  );
}

/**
 * The index keeps every letter of the full list while a search result is shown; a letter the
 * result lacks gets a hidden panel that no index touch can find, so it scrolls nowhere.
 */
function CityIndex({ state, tap }: { state: ChooseCityState; tap: (name: string) => () => void }): ReactElement {
  // Only an absent result falls back to the full list. An empty one stays empty, so a search
  // without matches shows no rows.
  const shown = state.searchList ?? state.cityList;
  const indexRef = useRef<IndexBarRef>(null);
  // Rows keep the list's order within their letter. Searching "原" among "太原市", "大同市" and "原平市"
  // gives T with "太原市" and Y with "原平市", and no entry for D.
  const byTag = new Map<string, CityInfo[]>();
  for (const city of shown) {
    const group = byTag.get(city.tagIndex);
    if (group) group.push(city);
    else byTag.set(city.tagIndex, [city]);
  }
  const firstTag = shown[0]?.tagIndex;
  // A new result starts at its top, not where the previous list was scrolled to.
  useEffect(() => {
    // Depends on the array as well as on the letter, so a new result that starts with the same
    // letter also scrolls up. With nothing shown there is no letter to scroll to.
    if (firstTag !== undefined) indexRef.current?.scrollTo(firstTag);
  }, [shown, firstTag]);
  return (
    <IndexBar ref={indexRef} className={styles.indexBar}>
      {tagsOf(state.cityList).map((tag) => {
        const group = byTag.get(tag);
        // The panel has to exist although it has no rows, since the index bar takes its letters
        // from its panels.
        if (!group) return <IndexBar.Panel key={tag} index={tag} data-index="" className={styles.hiddenPanel} />;
        return (
          <IndexBar.Panel key={tag} index={tag} title={tag}>
            {group.map((city, i) => _buildListItem(city, i, tap))}
          </IndexBar.Panel>
        );
      })}
    </IndexBar>
  );
}

function _buildListItem(city: CityInfo, i: number, tap: (name: string) => () => void): ReactElement {
  // The id can be absent and names can repeat; the position keeps the keys of one letter's rows
  // distinct.
  return (
    <button type="button" key={`${city.id ?? ''}:${city.cityName}:${i}`} className={styles.cityRow} onClick={tap(city.cityName)}>
      <span className={styles.cityName}>{city.cityName}</span>
    </button>
  );
}
