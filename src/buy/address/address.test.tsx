/*
 * Exercises the address list and the adding and modifying forms, either as rendered pages or as
 * bare stores, against answers set on the demo server. A case sets the answer for a path, opens
 * the page, drives it by click, dispatch or broadcast, and then waits for the request, toast or
 * route change it expects. The navigator, the toast spy and the account id are set anew before
 * each case. Stores opened through the helpers are collected and disposed afterwards, so that they
 * do not react to a later case's broadcasts.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { ChooseCityActionCreator } from '../../choose_city/action';
import { AllInfo } from '../../constans/all_info';
import { AddressEntity } from '../../entity/address_entity';
import { broadcast, Store, type Action } from '../../framework';
import { answer, spyToast, unreachable } from '../../mine/setting/testing';
import { crashReport } from '../../platform/crash_report';
import { appNavigator, settle } from '../testing';
import { AddAddressActionCreator } from './add/action';
import { AddAddressPage } from './add/page';
import type { AddAddressState } from './add/state';
import { ADDRESS_EDIT_PATH, ADDRESS_SAVE_PATH, joinAddress } from './address_form';
import { EditAddressAction, EditAddressActionCreator as E } from './edit/action';
import { EditAddressPage } from './edit/page';
import type { EditAddressState } from './edit/state';
import { AddressItemAction } from './list/item/action';
import { AddressListPage } from './list/page';
import { ADDRESS_LIST_PATH } from './open_address_list';

/**
 * Two records in the server's shape. One id is a number and the other a string, and both are
 * expected as text. The recipient's phone is in UserCode; the first row's lower-case usercode
 * holds the account's number and must not be shown in its place.
 */
const ROWS: Record<string, Json>[] = [
  { Id: 11, usercode: '13800000000', Name: '王芳', UserCode: '13912345678', city: '太原市', Adress: '太原市迎泽大街1号' },
  { Id: '12', Name: '李强', UserCode: '13700001111', city: '大同市', Adress: '大同市平城区云中路8号' },
];

let toast: ReturnType<typeof spyToast>;
let stores: Store<unknown>[] = [];
let nav: ReturnType<typeof appNavigator>;

// The list lies on top of the settings page, so one closed page leaves '/' and 'setting'. The
// mobile set here is what the save bodies must carry as Usercode.
beforeEach(() => {
  toast = spyToast();
  nav = appNavigator('setting', 'address_list');
  AllInfo._getInstance().setMobile('13800000000');
});

afterEach(() => {
  cleanup();
  for (const s of stores) s.dispose();
  // Emptied so that the next cleanup does not dispose the same stores again.
  stores = [];
  vi.restoreAllMocks();
});

/** A store of its own that records what it was sent by broadcast. */
function listener(type: string): unknown[] {
  const heard: unknown[] = [];
  // An action without a payload is recorded as true, so the length of the list counts the
  // broadcasts either way.
  const store = new Store<null>({ initial: null, effect: { [type]: (a: Action) => void heard.push(a.payload ?? true) } });
  stores.push(store as Store<unknown>);
  return heard;
}

/**
 * Starts a page's store without rendering it, for cases that need only state and effects. It is
 * registered before init, so cleanup reaches it even if init throws.
 */
function open<S>(page: { createStore(args?: unknown): Store<S> }, args?: unknown): Store<S> {
  const store = page.createStore(args);
  stores.push(store as Store<unknown>);
  store.init();
  return store;
}

describe('the address list', () => {
  // Only the mode "view" takes the buttons away; a missing map or another mode leaves them in.
  it.each([
    ['view mode', { mode: 'view' }, false],
    ['no argument map', undefined, true],
    ['another mode', { mode: 'edit' }, true],
  ])('%s: adding and modifying offered: %s', async (_w, args, editable) => {
    answer(ADDRESS_LIST_PATH, () => jsonReply(statusOk(ROWS)));
    render(AddressListPage.buildPage(args));
    const rows = await screen.findAllByTestId('address-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('王芳')).toBeInTheDocument();
    expect(within(rows[0]).getByText('13912345678')).toBeInTheDocument();
    expect(within(rows[1]).getByText('大同市平城区云中路8号')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '添加' }) !== null).toBe(editable);
    // One button for each of the two rows, or none at all.
    expect(screen.queryAllByRole('button', { name: '修改' })).toHaveLength(editable ? 2 : 0);
  });

  it('a tap on a row hands the address to the checkouts and closes the list, in view mode too', async () => {
    const chosen = listener(AddressItemAction.chooseAddress);
    answer(ADDRESS_LIST_PATH, () => jsonReply(statusOk(ROWS)));
    render(AddressListPage.buildPage({ mode: 'view' }));
    fireEvent.click(await screen.findByText('大同市平城区云中路8号'));
    // Checked without waiting: the broadcast has been heard by the time the click returns.
    expect(chosen).toHaveLength(1);
    const address = chosen[0] as AddressEntity;
    expect([address.idText, address.address]).toEqual(['12', '大同市平城区云中路8号']);
    expect(nav.names()).toEqual(['/', 'setting']);
  });

  it('"修改" opens the modifying form with the row\'s record, "添加" the adding form', async () => {
    answer(ADDRESS_LIST_PATH, () => jsonReply(statusOk(ROWS)));
    render(AddressListPage.buildPage());
    // The second row's button is used, because a form that was handed the first record regardless
    // would pass with the first one.
    fireEvent.click((await screen.findAllByRole('button', { name: '修改' }))[1]);
    // The route names run against the wording: "add_address" is the modifying form and
    // "edit_address" the adding one.
    expect(nav.names().at(-1)).toBe('add_address');
    expect((nav.args() as { address_item: AddressEntity }).address_item.name).toBe('李强');
    // The list is rendered by itself and stays on screen after the push, so its other button can
    // still be clicked.
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(nav.names().at(-1)).toBe('edit_address');
  });

  it('a record without name, phone or address shows empty texts', async () => {
    answer(ADDRESS_LIST_PATH, () => jsonReply(statusOk([{ Id: 3 }])));
    render(AddressListPage.buildPage());
    const row = await screen.findByTestId('address-row');
    // The button's label is the row's whole text, so no "undefined" or "null" has slipped in for
    // the absent fields.
    expect(row.textContent).toBe('修改');
  });

  it('reloads on either form\'s broadcast and shows the new list', async () => {
    let list = [ROWS[0]];
    const seen = answer(ADDRESS_LIST_PATH, () => jsonReply(statusOk(list)));
    const store = open(AddressListPage);
    await waitFor(() => expect(store.getState().items).toHaveLength(1));
    // The answer reads this variable at each request, so the reassignment decides what the next
    // reload gets.
    list = ROWS;
    act(() => broadcast(E.onComplete()));
    await waitFor(() => expect(store.getState().items).toHaveLength(2));
    act(() => broadcast(AddAddressActionCreator.onComplete()));
    // One request on opening and one for each of the two broadcasts make 3.
    await waitFor(() => expect(seen).toHaveLength(3));
  });

  // Both failures begin with 请求失败; a refusal adds the server's message, a missing connection a
  // fixed text.
  it.each([
    ['a refusal', () => answer(ADDRESS_LIST_PATH, () => jsonReply(statusRefused('登录已失效'))), '请求失败登录已失效'],
    ['no connection', () => unreachable(ADDRESS_LIST_PATH), '请求失败网络异常，请检查你的网络！'],
  ])('%s toasts and keeps the rows shown', async (_w, failing, text) => {
    answer(ADDRESS_LIST_PATH, () => jsonReply(statusOk(ROWS)));
    const store = open(AddressListPage);
    await waitFor(() => expect(store.getState().items).toHaveLength(2));
    // Switched only after the first load has succeeded, so that there are rows to keep.
    failing();
    broadcast(E.onComplete());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(store.getState().items).toHaveLength(2);
  });

  it('skips an unreadable row and shows the others', async () => {
    // Replaced by an empty function and counted: the skipped row must be reported exactly once.
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    // An object where the address text belongs makes the middle record unreadable. It stands
    // between two good ones to show that reading goes on after it.
    answer(ADDRESS_LIST_PATH, () => jsonReply(statusOk([ROWS[0], { Id: 5, Adress: { street: 42 } }, ROWS[1]])));
    const store = open(AddressListPage);
    await waitFor(() => expect(store.getState().items.map((i) => i.addressEntity.idText)).toEqual(['11', '12']));
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('a slow earlier reply does not replace the latest one', async () => {
    let calls = 0;
    demoServer.use(
      http.post(`*${ADDRESS_LIST_PATH}`, async () => {
        calls += 1;
        // The first request is held back and would bring one row, while the later one answers at
        // once with two.
        if (calls === 1) {
          await delay(80);
          return jsonReply(statusOk([ROWS[0]]));
        }
        return jsonReply(statusOk(ROWS));
      }),
    );
    const store = open(AddressListPage);
    // Sent without waiting, so the second load starts while the first is still open.
    broadcast(E.onComplete());
    await waitFor(() => expect(store.getState().items).toHaveLength(2));
    // Waiting 150 outlasts the delay of 80, so the late one-row reply has arrived before the count
    // is checked again.
    await settle(150);
    expect(store.getState().items).toHaveLength(2);
  });
});

describe('the address text sent', () => {
  // In the second row the detail already begins with the city, so nothing is put in front.
  // Undefined counts as empty: two missing parts give '', and a missing detail gives the city
  // alone.
  it.each([
    ['太原市', '迎泽大街1号', '太原市迎泽大街1号'],
    ['太原市', '太原市迎泽大街1号', '太原市迎泽大街1号'],
    ['', '迎泽大街1号', '迎泽大街1号'],
    [undefined, undefined, ''],
    ['太原市', undefined, '太原市'],
  ])('city %j and detail %j give %j', (city, detail, expected) => {
    expect(joinAddress(city, detail)).toBe(expected);
  });
});

describe('the adding form', () => {
  function fill(store: Store<EditAddressState>, name: string, mobile: string, address?: string): void {
    store.dispatch(E.onInputName(name));
    store.dispatch(E.onInputMobile(mobile));
    // Without an address no input action is sent, and the state keeps its initial undefined.
    if (address !== undefined) store.dispatch(E.onInputAddress(address));
  }

  // No digits, ten, twelve, ten and a letter, then eleven letters: both the length and the digits
  // have to be right.
  it.each(['', '1391234567', '139123456789', '1391234567a', 'abcdefghijk'])('a phone "%s" is refused without a request', async (mobile) => {
    const seen = answer(ADDRESS_SAVE_PATH);
    const store = open(EditAddressPage);
    fill(store, '王芳', mobile, '迎泽大街1号');
    store.dispatch(E.onSave());
    // Gives a request that should not exist time to show up before the empty list is checked.
    await settle();
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
    expect(seen).toEqual([]);
  });

  it('with only a phone typed, sends empty name, city and address and the account id', async () => {
    const seen = answer(ADDRESS_SAVE_PATH);
    const complete = listener(EditAddressAction.complete);
    const store = open(EditAddressPage);
    store.dispatch(E.onInputMobile('13912345678'));
    store.dispatch(E.onSave());
    // Closing is the last step of a successful save, so the request and the broadcast are both
    // done once this holds.
    await waitFor(() => expect(nav.names()).toEqual(['/', 'setting']));
    // The address was never typed and is undefined in the state, yet it goes out as '' because the
    // join treats a missing part as empty.
    expect(JSON.parse(seen[0].body)).toEqual({ Name: '', Tel: '13912345678', City: '', Adress: '', Usercode: '13800000000' });
    expect(complete).toHaveLength(1);
  });

  it('a chosen city goes out as "City" and in front of the detail', async () => {
    const seen = answer(ADDRESS_SAVE_PATH);
    const store = open(EditAddressPage);
    // The form has no control for the city; its effect turns this broadcast into the form's own
    // action, and the state holds the name as soon as the call returns.
    broadcast(ChooseCityActionCreator.onChooseCity('晋中市', 9));
    expect(store.getState().city).toBe('晋中市');
    fill(store, '赵敏', '13600000001', '榆次区顺城街3号');
    store.dispatch(E.onSave());
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(JSON.parse(seen[0].body)).toMatchObject({ City: '晋中市', Adress: '晋中市榆次区顺城街3号' });
  });

  it('a refusal toasts "请求失败" with the message and keeps the form open', async () => {
    answer(ADDRESS_SAVE_PATH, () => jsonReply(statusRefused('地址数量已达上限')));
    const complete = listener(EditAddressAction.complete);
    const store = open(EditAddressPage);
    fill(store, '王芳', '13912345678');
    store.dispatch(E.onSave());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求失败地址数量已达上限'));
    // The list is still the top route, so nothing was closed.
    expect(nav.names().at(-1)).toBe('address_list');
    expect(complete).toEqual([]);
    // The guard has to be free again, or a corrected form could not be sent.
    expect(store.getState().saving.busy).toBe(false);
  });

  it('a second tap while the save runs sends nothing more', async () => {
    const seen = answer(ADDRESS_SAVE_PATH);
    const store = open(EditAddressPage);
    fill(store, '王芳', '13912345678');
    store.dispatch(E.onSave());
    // Nothing is awaited between the two dispatches, so the first save still holds the guard and
    // the second is dropped.
    store.dispatch(E.onSave());
    await waitFor(() => expect(nav.names()).toEqual(['/', 'setting']));
    // The page closes on the first reply; the extra wait would let a second request come to light.
    await settle();
    expect(seen).toHaveLength(1);
  });
});

describe('the modifying form', () => {
  const record = (json: Record<string, Json>) => AddressEntity.fromJson(json);

  it('starts with the record and sends the id first, the city once', async () => {
    const seen = answer(ADDRESS_EDIT_PATH);
    const complete: unknown[] = listener('AddAddressAction.complete');
    render(AddAddressPage.buildPage({ address_item: record(ROWS[0]) }));
    expect(screen.getByLabelText('收货人')).toHaveValue('王芳');
    expect(screen.getByLabelText('手机号码')).toHaveValue('13912345678');
    expect(screen.getByLabelText('详细地址')).toHaveValue('太原市迎泽大街1号');
    // Only the address is edited, so name, phone and city in the body must come from the record.
    fireEvent.change(screen.getByLabelText('详细地址'), { target: { value: '太原市迎泽大街100号' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(complete).toHaveLength(1));
    const body = JSON.parse(seen[0].body);
    // An equality check on objects ignores the order of keys, so the place of Id is checked
    // separately.
    expect(Object.keys(body)[0]).toBe('Id');
    // The numeric id 11 goes out as the text "11". The edited address still begins with 太原市, so
    // the city is not added again.
    expect(body).toEqual({ Id: '11', Name: '王芳', Tel: '13912345678', City: '太原市', Adress: '太原市迎泽大街100号', Usercode: '13800000000' });
    expect(nav.names()).toEqual(['/', 'setting']);
  });

  it('a record without name or city sends null for them; the absent city adds nothing', async () => {
    const seen = answer(ADDRESS_EDIT_PATH);
    const store = open<AddAddressState>(AddAddressPage, { address_item: record({ Id: 4, UserCode: '13912345678', Adress: '迎泽大街1号' }) });
    store.dispatch(AddAddressActionCreator.onSave());
    await waitFor(() => expect(seen).toHaveLength(1));
    // JSON leaves out undefined values, so null is what keeps both keys in the body.
    expect(JSON.parse(seen[0].body)).toMatchObject({ Id: '4', Name: null, City: null, Adress: '迎泽大街1号' });
  });

  it('a record without a phone cannot be saved until eleven digits are typed', async () => {
    const seen = answer(ADDRESS_EDIT_PATH);
    const store = open<AddAddressState>(AddAddressPage, { address_item: record({ Id: 4, Name: '王芳' }) });
    // The controller turns the absent phone into '', while the state's own field stays undefined;
    // the save's check refuses that too.
    expect(store.getState().mobileController.text).toBe('');
    store.dispatch(AddAddressActionCreator.onSave());
    await settle();
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
    expect(seen).toEqual([]);
  });

  it('a refusal toasts the message alone and keeps the form', async () => {
    answer(ADDRESS_EDIT_PATH, () => jsonReply(statusRefused('地址不存在')));
    const store = open<AddAddressState>(AddAddressPage, { address_item: record(ROWS[1]) });
    store.dispatch(AddAddressActionCreator.onSave());
    // The text must match exactly, so the prefix 请求失败 that the adding form uses would fail here.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('地址不存在'));
    expect(nav.names().at(-1)).toBe('address_list');
  });

  it('the back arrow sends nothing and leaves the list alone', async () => {
    const seen = answer(ADDRESS_EDIT_PATH);
    const complete = listener('AddAddressAction.complete');
    render(AddAddressPage.buildPage({ address_item: record(ROWS[0]) }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    // The arrow does close the page, which makes the two empty lists below meaningful: leaving
    // alone neither saves nor reloads.
    expect(nav.names()).toEqual(['/', 'setting']);
    expect([seen, complete]).toEqual([[], []]);
  });
});
