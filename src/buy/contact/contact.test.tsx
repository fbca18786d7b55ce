/*
 * Exercises the traveller list and the form that adds a traveller, against faked server replies.
 * Tests on ticks and failures mostly drive a bare store through openList, while view tests render
 * the page and click. Stores, the loading overlay, the toast spy and the navigator are shared
 * between helpers and reset around each test. A reply has to be registered with answer before the
 * page or store starts, because loading begins at once.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { ContactPerson } from '../../entity/contact_person';
import { broadcast, LoadingOverlay, Store, type Action } from '../../framework';
import { answer, spyToast, unreachable } from '../../mine/setting/testing';
import { skipAnimations } from '../../test/no_animation';
import { AddContactAction, AddContactActionCreator as F } from '../add_contact/action';
import { CONTACT_SAVE_PATH, travellerCheck } from '../add_contact/effect';
import { AddContactPage } from '../add_contact/page';
import type { AddContactState as FormState } from '../add_contact/state';
import { appNavigator, settle } from '../testing';
import { ContactListAction, ContactListActionCreator as A } from './action';
import { CONTACT_DELETE_PATH, CONTACT_LIST_PATH } from './effect';
import { ContactListPage } from './page';
import type { AddContactState } from './state';

skipAnimations();

/**
 * Ids are numbers, as the server sends them, and the order matters: several tests address a
 * traveller by position or expect results in this order.
 */
const ROWS: Record<string, Json>[] = [
  { Id: 7, UserCode: '13800000000', Name: '李雷', CardType: '中华人民共和国居民身份证', IdCard: '140105199001010011', Tel: '13911112222' },
  { Id: 8, Name: '韩梅梅', CardType: '护照', IdCard: 'E12345678', Tel: '13933334444' },
  { Id: 9, Name: '王小明', CardType: '港澳通行证', IdCard: 'C1234567', Tel: '13955556666' },
];

/**
 * Builds a record from as little as an Id, which is enough where travellers are matched by id.
 */
const person = (json: Record<string, unknown>) => ContactPerson.fromJson(json);

let toast: ReturnType<typeof spyToast>;
let stores: Store<unknown>[] = [];
let nav: ReturnType<typeof appNavigator>;

beforeEach(() => {
  toast = spyToast();
  // The stack starts as "/", "buy", "contact_list", so a page that closes itself leaves "/",
  // "buy".
  nav = appNavigator('buy', 'contact_list');
});

// Unmounts pages before disposing the stores made by hand. The overlay is global, so one left open
// by a failed test would otherwise upset the visibility checks of the next.
afterEach(() => {
  cleanup();
  for (const s of stores) s.dispose();
  stores = [];
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

/**
 * Records what is broadcast under one action type by way of an extra store whose effect listens
 * for it. Call it before the action is sent. An action without payload is stored as true, so the
 * array's length still counts it.
 */
function heard(type: string): unknown[] {
  const got: unknown[] = [];
  const store = new Store<null>({ initial: null, effect: { [type]: (a: Action) => void got.push(a.payload ?? true) } });
  stores.push(store as Store<unknown>);
  return got;
}

/**
 * Runs the list without rendering it. It waits for loaded, which is set by a successful load only,
 * so the reply must be an accepted one; with a refusal the wait would time out.
 */
async function openList(args?: unknown): Promise<Store<AddContactState>> {
  const store = ContactListPage.createStore(args as never);
  stores.push(store as Store<unknown>);
  store.init();
  await waitFor(() => expect(store.getState().loaded).toBe(true));
  return store;
}

const ticked = (store: Store<AddContactState>) => store.getState().persons.filter((p) => p.check).map((p) => p.id);

describe('the traveller list: ticks', () => {
  // Each row gives the list handed to the page and the ids that end up ticked. Ids are compared
  // without conversion, so the text '8' does not match the number 8, and id 40 vanishes because
  // ticks can sit only on rows the server returned.
  it.each([
    ['two travellers the server still has', [person({ Id: 7 }), person({ Id: 9 })], [7, 9]],
    ['one the server no longer returns', [person({ Id: 7 }), person({ Id: 40 })], [7]],
    ['an id given as a text where the server sends a number', [person({ Id: '8' })], []],
    ['no list', undefined, []],
  ])('%s', async (_w, list, expected) => {
    answer(CONTACT_LIST_PATH, () => jsonReply(statusOk(ROWS)));
    const store = await openList({ list });
    expect(ticked(store)).toEqual(expected);
    expect(LoadingOverlay.visible).toBe(false);
  });

  // Traveller 7 is ticked through the list argument, 8 and 9 directly on their records. After the
  // reload all three stay ticked and the new 10 is not; deleting 8 leaves 7 and 9.
  it('ticks set by hand survive a reload; a deleted traveller simply leaves them', async () => {
    let rows = ROWS;
    // The reply reads the variable at request time, so assigning rows later changes what the next
    // load returns.
    answer(CONTACT_LIST_PATH, () => jsonReply(statusOk(rows)));
    const deletes = answer(CONTACT_DELETE_PATH);
    const store = await openList({ list: [person({ Id: 7 })] });
    const [, second, third] = store.getState().persons;
    second.check = true;
    third.check = true;
    store.dispatch(A.onAction());

    // A traveller added in the form: the list reloads with the ticks as they were.
    rows = [...ROWS, { Id: 10, Name: '新旅客', CardType: '护照', IdCard: 'E1', Tel: '13900000000' }];
    act(() => broadcast(F.onSuccess()));
    await waitFor(() => expect(store.getState().persons).toHaveLength(4));
    expect(ticked(store)).toEqual([7, 8, 9]);

    rows = rows.filter((r) => r.Id !== 8);
    // Position 1 is traveller 8. The fake server does not remove it by itself; the line above
    // already took it out of the reply that the reload after the delete will get.
    store.dispatch(A.onDelete(store.getState().persons[1]));
    await waitFor(() => expect(store.getState().persons).toHaveLength(3));
    expect(deletes[0].url.searchParams.get('ids')).toBe('8');
    expect(ticked(store)).toEqual([7, 9]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the traveller list: view', () => {
  it('view mode only shows the travellers', async () => {
    answer(CONTACT_LIST_PATH, () => jsonReply(statusOk(ROWS)));
    render(ContactListPage.buildPage({ list: [], mode: 'view' }));
    const rows = await screen.findAllByTestId('traveller-row');
    expect(rows).toHaveLength(3);
    expect(screen.getByText('出行人')).toBeInTheDocument();
    expect(within(rows[1]).getByText('证件类型：护照')).toBeInTheDocument();
    // These checks for absence come after the rows have appeared; on a page still loading they
    // could pass for the wrong reason.
    for (const name of ['添加出行人', '删除', '提交']) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  // Just 'view' switches the controls off: a missing mode and a value such as 'edit' both end up
  // as choose mode.
  it.each([[undefined], ['edit'], ['choose']])('mode %j is choose mode with every control', async (mode) => {
    answer(CONTACT_LIST_PATH, () => jsonReply(statusOk(ROWS)));
    render(ContactListPage.buildPage({ mode }));
    await screen.findAllByTestId('traveller-row');
    expect(screen.getByText('选择出行人')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(3);
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '添加出行人' }));
    expect(nav.names().at(-1)).toBe('add_contact');
  });

  it('a traveller without name, type, number or phone shows empty texts', async () => {
    answer(CONTACT_LIST_PATH, () => jsonReply(statusOk([{ Id: 1 }])));
    render(ContactListPage.buildPage({ mode: 'view' }));
    const row = await screen.findByTestId('traveller-row');
    // The whole text is compared, so a missing field that showed up as "undefined" or "null" would
    // fail here.
    expect(row.textContent).toBe('姓名：证件类型：证件号：电话：');
  });

  // Traveller 9 is ticked first, through the argument, and 7 afterwards by a click, yet 7 comes
  // out first: the result follows the list and not the order of ticking.
  it('"提交" hands back the ticked travellers in list order and closes; the back arrow hands back nothing', async () => {
    const chosen = heard(ContactListAction.check);
    answer(CONTACT_LIST_PATH, () => jsonReply(statusOk(ROWS)));
    render(ContactListPage.buildPage({ list: [person({ Id: 9 })] }));
    await screen.findAllByTestId('traveller-row');
    fireEvent.click(screen.getByRole('checkbox', { name: '选择李雷' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect((chosen[0] as ContactPerson[]).map((p) => p.name)).toEqual(['李雷', '王小明']);
    expect(nav.names()).toEqual(['/', 'buy']);

    // A second visit starts from a fresh stack and an unmounted page, while the listener stays, so
    // a length still at 1 shows that going back broadcast nothing.
    nav = appNavigator('buy', 'contact_list');
    cleanup();
    render(ContactListPage.buildPage({}));
    await screen.findAllByTestId('traveller-row');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(chosen).toHaveLength(1);
    expect(nav.names()).toEqual(['/', 'buy']);
  });

  // An empty choice is stopped before the broadcast, so the checkout's travellers are not replaced
  // by an empty list.
  it('"提交" with nothing ticked says "请选择出行人" and stays', async () => {
    const chosen = heard(ContactListAction.check);
    answer(CONTACT_LIST_PATH, () => jsonReply(statusOk(ROWS)));
    render(ContactListPage.buildPage({}));
    await screen.findAllByTestId('traveller-row');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toast).toHaveBeenCalledWith('请选择出行人');
    expect(chosen).toEqual([]);
    expect(nav.names()).toEqual(['/', 'buy', 'contact_list']);
  });

  it('a tap anywhere on a card ticks it and a second untick it; its delete button does not tick', async () => {
    answer(CONTACT_LIST_PATH, () => jsonReply(statusOk(ROWS)));
    render(ContactListPage.buildPage({}));
    const rows = await screen.findAllByTestId('traveller-row');
    // A function, so that the box is looked up anew after each click and does not rest on an
    // element from an earlier render.
    const box = () => screen.getByRole('checkbox', { name: '选择李雷' });
    const row = rows.find((r) => within(r).queryByRole('checkbox', { name: '选择李雷' }))!;
    fireEvent.click(within(row).getByText(/姓名/));
    expect(box()).toBeChecked();
    // The box lies inside the card that also reacts to taps. One click must toggle once; if both
    // reacted, the tick would flip twice and still be set.
    fireEvent.click(box());
    expect(box()).not.toBeChecked();
    fireEvent.click(row);
    expect(box()).toBeChecked();
    fireEvent.click(within(row).getByRole('button', { name: '删除' }));
    expect(box()).toBeChecked();
  });
});

describe('the traveller list: failures', () => {
  it('a refused load toasts the message and keeps the rows', async () => {
    answer(CONTACT_LIST_PATH, () => jsonReply(statusOk(ROWS)));
    const store = await openList({});
    // Replaces the accepted reply for the next load, which the form's success broadcast then
    // triggers. The three rows from the first load must outlive the refusal.
    answer(CONTACT_LIST_PATH, () => jsonReply(statusRefused('登录已失效')));
    broadcast(F.onSuccess());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('登录已失效'));
    expect(store.getState().persons).toHaveLength(3);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a refused delete toasts and does not reload; no connection closes the overlay', async () => {
    const loads = answer(CONTACT_LIST_PATH, () => jsonReply(statusOk(ROWS)));
    answer(CONTACT_DELETE_PATH, () => jsonReply(statusRefused('该出行人有未出行订单')));
    const store = await openList({});
    store.dispatch(A.onDelete(store.getState().persons[0]));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该出行人有未出行订单'));
    // One request means just the opening load: a refused delete changed nothing on the server, so
    // there is nothing new to read.
    expect(loads).toHaveLength(1);

    unreachable(CONTACT_DELETE_PATH);
    store.dispatch(A.onDelete(store.getState().persons[0]));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络异常，请检查你的网络！'));
    expect(LoadingOverlay.visible).toBe(false);
    expect(store.getState().persons).toHaveLength(3);
  });

  it('closing the page while it loads takes the overlay away', async () => {
    demoServer.use(
      http.post(`*${CONTACT_LIST_PATH}`, async () => {
        // Holds the reply back so that the load is surely unfinished when the store is disposed.
        // The steps after init run without an await, so the overlay must appear and go
        // synchronously, not when the reply arrives.
        await delay(100);
        return jsonReply(statusOk(ROWS));
      }),
    );
    const store = ContactListPage.createStore({});
    store.init();
    expect(LoadingOverlay.visible).toBe(true);
    store.dispose();
    expect(LoadingOverlay.visible).toBe(false);
  });
});

describe('the traveller form', () => {
  // The check reports the first problem in the order name, document type, number, phone. Phones of
  // 10 and 12 digits fail, and so do 11 letters, so length alone is not enough. The last row pins
  // that a single space counts as a name.
  it.each([
    [{ name: '', cardType: '护照', idCard: '', mobile: '' }, '请输入出行人姓名'],
    [{ name: '李雷', cardType: '', idCard: '', mobile: '' }, '请输入出行人证件类型'],
    [{ name: '李雷', cardType: '护照', idCard: '', mobile: '' }, '请输入出行人证件号'],
    [{ name: '李雷', cardType: '护照', idCard: 'E1', mobile: '' }, '请输入正确的出行人电话'],
    [{ name: '李雷', cardType: '护照', idCard: 'E1', mobile: '1391111222' }, '请输入正确的出行人电话'],
    [{ name: '李雷', cardType: '护照', idCard: 'E1', mobile: '139111122223' }, '请输入正确的出行人电话'],
    [{ name: '李雷', cardType: '护照', idCard: 'E1', mobile: 'abcdefghijk' }, '请输入正确的出行人电话'],
    [{ name: ' ', cardType: '护照', idCard: 'E1', mobile: '13911112222' }, undefined],
  ])('%j: %s', (s, expected) => {
    expect(travellerCheck(s)).toBe(expected);
  });

  it('an empty form toasts only the name and sends nothing', async () => {
    const seen = answer(CONTACT_SAVE_PATH);
    render(AddContactPage.buildPage());
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Gives a request sent by mistake time to arrive; without the pause the empty list of requests
    // would prove little.
    await settle();
    expect(toast.mock.calls).toEqual([['请输入出行人姓名']]);
    expect(seen).toEqual([]);
  });

  it('sends the type chosen last, toasts "添加成功", tells the list and closes', async () => {
    const seen = answer(CONTACT_SAVE_PATH);
    const saved = heard(AddContactAction.success);
    render(AddContactPage.buildPage());
    expect(screen.getByText('中华人民共和国居民身份证')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('收货人'), { target: { value: '韩梅梅' } });
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '13933334444' } });
    fireEvent.change(screen.getByLabelText('证件号码'), { target: { value: 'E12345678' } });
    // Two types are picked in turn to show that the later one replaces the earlier. The button is
    // found by pattern because its text includes the current type.
    for (const type of ['军官证', '护照']) {
      fireEvent.click(screen.getByRole('button', { name: /证件类型/ }));
      fireEvent.click(await screen.findByRole('option', { name: type }));
    }
    expect(screen.getByRole('button', { name: /证件类型/ })).toHaveTextContent('护照');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(JSON.parse(seen[0].body)).toEqual({ Name: '韩梅梅', CardType: '护照', IdCard: 'E12345678', Tel: '13933334444' });
    expect(toast).toHaveBeenCalledWith('添加成功');
    // The form is rendered by itself and not pushed on the stack, so its closing removes the top
    // entry, here "contact_list".
    expect(nav.names()).toEqual(['/', 'buy']);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a refusal toasts the message and keeps the form; a double tap sends once', async () => {
    const seen = answer(CONTACT_SAVE_PATH, () => jsonReply(statusRefused('证件号已存在')));
    const store = AddContactPage.createStore();
    stores.push(store as Store<unknown>);
    const s: FormState = store.getState();
    // Fills the state in place of typing, as no page is rendered here.
    Object.assign(s, { name: '李雷', idCard: 'E1', mobile: '13911112222' });
    store.dispatch(F.onSave());
    // Sent before the first save can have been answered, as a quick double tap would be; a single
    // request must go out.
    store.dispatch(F.onSave());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('证件号已存在'));
    expect(seen).toHaveLength(1);
    expect(nav.names().at(-1)).toBe('contact_list');
    expect(LoadingOverlay.visible).toBe(false);
  });
});
