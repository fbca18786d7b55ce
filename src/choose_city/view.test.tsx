/*
 * Renders the whole page with the city endpoint mocked and checks what the user sees and taps:
 * rows, index letters, the search field and the two fixed rows. `show` opens the page and waits
 * for the list; `listen` adds a store that collects the broadcast choices. The page reads the
 * current and the located city from the shared `AllInfo` object, so these are reset before each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../demo/node';
import { jsonReply, tagOk } from '../../demo/envelope';
import { AllInfo } from '../constans/all_info';
import { LoadingOverlay, NavigatorState, Store, type Action } from '../framework';
import { ChooseCityAction } from './action';
import { loadPinyin } from './city_list';
import { GET_CITY_PATH } from './effect';
import type { ChooseCityType } from '../entity/choose_city_type';
import { ChooseCityPage } from './page';
import { initState } from './state';

/**
 * Held here so that the cleanup can dispose it even when a test fails midway.
 */
let listener: Store<null> | undefined;

// The pinyin dictionary loads with the first list; here once, ahead, so that its first load (a
// second or more on a busy machine) counts against no test's wait for the rows.
beforeAll(async () => {
  await loadPinyin();
});

beforeEach(() => {
  // Neither the default city nor one of the listed cities, so the current row cannot be mistaken
  // for another.
  AllInfo._getInstance().setCity('晋中市');
  // Without a located city the located row falls back to the default, "太原市".
  AllInfo._getInstance().location = {};
  demoServer.use(
    http.post(`*${GET_CITY_PATH}`, () =>
      jsonReply(tagOk(['太原市', '原平市', '大同市', '北京市', '安阳市'].map((n, i) => ({ id: String(i), CityName: n })))),
    ),
  );
});

afterEach(() => {
  cleanup();
  listener?.dispose();
  LoadingOverlay.dismiss();
});

function listen(): ChooseCityType[] {
  const seen: ChooseCityType[] = [];
  listener = new Store<null>({
    initial: null,
    effect: { [ChooseCityAction.chooseCity]: (a: Action<ChooseCityType>) => void seen.push(a.payload!) },
  });
  return seen;
}

async function show(type = 4) {
  const navigator = new NavigatorState();
  navigator.setHome(() => null);
  const popped = navigator.push({ settings: {}, build: () => null });
  render(ChooseCityPage.buildPage({ choose_city_type: type }, { navigator }));
  // The text must match as a whole, so the fixed row "定位城市: 太原市" does not satisfy this; only the
  // loaded list row does.
  await screen.findByText('太原市');
  // Wrapped: returning the pending promise itself would make the caller wait for the pop.
  return { popped };
}

/**
 * Looks inside the index panels only, which leaves out the two fixed rows above the list.
 */
const cityRows = () => [...document.querySelectorAll('.adm-index-bar-anchor')].flatMap((p) => [...p.querySelectorAll('button')].map((b) => b.textContent));
const indexLetters = () => [...document.querySelectorAll('.adm-index-bar-sidebar-row')].map((r) => r.getAttribute('data-index'));
/**
 * Panels for letters without a match carry an empty `data-index`, which the filter drops.
 */
const visiblePanels = () => [...document.querySelectorAll('.adm-index-bar-anchor')].filter((p) => p.getAttribute('data-index')).map((p) => p.getAttribute('data-index'));

describe('city chooser view', () => {
  it('lists the cities under their letters, with the current and the located city above', async () => {
    await show();
    expect(screen.getByText('选择城市')).toBeInTheDocument();
    expect(screen.getByText('当前城市: 晋中市')).toBeInTheDocument();
    expect(screen.getByText('定位城市: 太原市')).toBeInTheDocument();
    // Ordered by pinyin: anyang, beijing, datong, taiyuan, yuanping.
    expect(cityRows()).toEqual(['安阳市', '北京市', '大同市', '太原市', '原平市']);
    expect(indexLetters()).toEqual(['A', 'B', 'D', 'T', 'Y']);
  });

  it('typing filters the rows while the index keeps every letter; a missing letter has no panel to scroll to; clearing shows all', async () => {
    await show();
    const field = screen.getByLabelText('搜索城市') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '原' } });
    expect(cityRows()).toEqual(['太原市', '原平市']);
    // The letters come from the full list, the panels with rows from the search result, so A, B
    // and D stay in the index but have no visible panel.
    expect(indexLetters()).toEqual(['A', 'B', 'D', 'T', 'Y']);
    expect(visiblePanels()).toEqual(['T', 'Y']);

    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // The field is uncontrolled: a new state alone would not empty it, the clear button has to
    // write to the element.
    expect(field.value).toBe('');
    expect(cityRows()).toEqual(['安阳市', '北京市', '大同市', '太原市', '原平市']);
  });

  // The fixed rows show a label before the name, but the broadcast must carry the bare name.
  it.each([
    ['a listed city', '大同市', '大同市'],
    ['the current city', '当前城市: 晋中市', '晋中市'],
    ['the located city, nothing located yet', '定位城市: 太原市', '太原市'],
  ])('a tap on %s chooses it and closes the page', async (_what, label, chosen) => {
    const seen = listen();
    const { popped } = await show(4);
    // The async `act` lets updates that follow the tap settle before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(seen.map((s) => s.name)).toEqual([chosen]);
    expect(await popped).toBe(1);
  });

  it('the located row shows the city of the last position', async () => {
    // Set before rendering, because the view reads the position while it draws.
    AllInfo._getInstance().location = { city: '忻州市', latitude: 38.4, longitude: 112.7 };
    await show();
    expect(screen.getByText('定位城市: 忻州市')).toBeInTheDocument();
  });
});

it('the state accepts a missing argument map', () => {
  expect(initState(undefined)).toMatchObject({ cityList: [], searchList: undefined, chooseCityType: undefined });
});
