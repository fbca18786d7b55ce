/*
 * Follows the profile page from load to save, partly through a bare store and partly through the
 * rendered form. Replies are registered before the page starts, because starting it sends the load
 * request. The tests then wait for the loaded flag, a toast, a caught request or a filled input
 * before they look at the outcome. The toast spy is renewed for each test, while the loading
 * overlay is shared by them all and therefore dismissed afterwards.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, textReply } from '../../demo/envelope';
import { ChooseCityActionCreator } from '../choose_city/action';
import { broadcast, LoadingOverlay, type Store } from '../framework';
import { answer, fakeNavigator, spyToast, unreachable } from '../mine/setting/testing';
import { UserEditActivityActionCreator as A } from './action';
import { USER_INFO_PATH, USER_UPDATE_PATH } from './effect';
import { UserEditActivityPage } from './page';
import type { UserEditActivityState } from './state';
import { formatBirthday } from './view';

/**
 * The stored profile under the server's own key names, whose uneven casing the save has to
 * reproduce. Id and mobile come with the reply but are not among the sixteen keys sent back.
 */
const PROFILE = {
  Id: 9,
  mobile: '13800000000',
  Date_of_birth: '1988-01-02',
  city: '太原市',
  Blood_type: 'RH',
  educational_backgrounds: '本科',
  Real_name: '王小明',
  card_No: '140100198801020011',
  is_driver: '是',
  car_Models: 'SUV',
  car_colour: '白',
  Drivers_license: 'D1',
  License_plate: '晋A12345',
  Carimgs: 'car1.jpg,car2.jpg',
  Occupation: '教师',
  Head_portrait: 'https://img.example.com/a.png',
  nickname: '小明',
  // "phone" absent: it goes back as null unless typed.
};

let toast: ReturnType<typeof spyToast>;
beforeEach(() => {
  toast = spyToast();
});
afterEach(() => {
  cleanup();
  // The overlay outlives a single store: left open by a test that failed halfway, it would upset
  // the visibility checks of the next one.
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

/**
 * Runs init at once, which starts the load, so the reply for the profile path must already be
 * registered. The caller disposes the store.
 */
function startStore(): Store<UserEditActivityState> {
  const store = UserEditActivityPage.createStore(undefined, { navigator: fakeNavigator('index_page').nav });
  store.init();
  return store;
}

/**
 * Only the flag is waited for. The overlay is checked straight after it, so it has to be closed by
 * the time the loaded state is seen.
 */
async function loaded(store: Store<UserEditActivityState>): Promise<void> {
  await waitFor(() => expect(store.getState().loaded).toBe(true));
  expect(LoadingOverlay.visible).toBe(false);
}

describe('loading the profile', () => {
  it('shows the record and fills the text fields; the overlay closes', async () => {
    answer(USER_INFO_PATH, () => jsonReply(statusOk(PROFILE)));
    const store = startStore();
    // Checked before anything is awaited: the overlay must open during init itself, not when the
    // reply comes.
    expect(LoadingOverlay.visible).toBe(true);
    await loaded(store);
    const s = store.getState();
    expect(s.userEditEntity.bloodType).toBe('RH');
    expect(s.controllers.nickname.text).toBe('小明');
    // The profile has no phone, so the reducer skips that field and its controller keeps the empty
    // text it started with.
    expect(s.controllers.phone.text).toBe('');
    store.dispose();
  });

  // Only the first reply carries a message of its own, and that one is shown; the other two fall
  // back to the page's fixed text.
  it.each([
    ['a refusal shows the server message', () => jsonReply(statusRefused('登录已失效')), '登录已失效'],
    ['a refusal without a message still says so', () => jsonReply({ status: '0' }), '资料加载失败'],
    ['an unreadable reply', () => textReply('<html>'), '资料加载失败'],
  ])('%s, keeps the form empty and the overlay closes', async (_name, reply, text) => {
    answer(USER_INFO_PATH, reply);
    const store = startStore();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(LoadingOverlay.visible).toBe(false);
    expect(store.getState().loaded).toBe(false);
    // The record is still the blank one from the initial state, so nothing of the failed reply has
    // leaked into the form.
    expect(store.getState().userEditEntity.nickname).toBe('');
    store.dispose();
  });

  it('a transport failure shows the transport error and closes the overlay', async () => {
    // With no reply at all the toast carries the transport error instead of the page's own load
    // failure text.
    unreachable(USER_INFO_PATH);
    const store = startStore();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络异常，请检查你的网络！'));
    expect(LoadingOverlay.visible).toBe(false);
    store.dispose();
  });

  it('a record with a non-text field counts as a failed load, not a crash of the page', async () => {
    // The reply is a success by its status; only the array in place of the nickname text makes the
    // record unreadable.
    answer(USER_INFO_PATH, () => jsonReply(statusOk({ ...PROFILE, nickname: [7] })));
    // Keeps the expected report out of the test output and records it for the check below;
    // restoreAllMocks puts the real console back.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = startStore();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('资料加载失败'));
    expect(store.getState().loaded).toBe(false);
    expect(LoadingOverlay.visible).toBe(false);
    expect(error.mock.calls.join('\n')).toContain('[crash] reading the profile');
    store.dispose();
  });
});

describe('saving', () => {
  it('sends the sixteen keys in order with the loaded pictures, the edits and null for an absent field', async () => {
    answer(USER_INFO_PATH, () => jsonReply(statusOk(PROFILE)));
    const saved = answer(USER_UPDATE_PATH, () => jsonReply(statusOk(null, '修改成功')));
    const store = startStore();
    await loaded(store);
    // The edits are dispatched with no form rendered, so the saved values cannot depend on an
    // input element being present.
    store.dispatch(A.onBloodTypeChange('O'));
    store.dispatch(A.onNickNameChange('大明'));
    store.dispatch(A.onDateOfBirthChange('1990-05-07'));
    store.dispatch(A.onSaveClick());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('修改成功'));
    expect(LoadingOverlay.visible).toBe(false);
    // Counted after the success toast, when the save has finished: one tap must give exactly one
    // request.
    expect(saved).toHaveLength(1);
    expect(saved[0].method).toBe('POST');
    const body = JSON.parse(saved[0].body) as Record<string, unknown>;
    // Parsed keys keep the order they had in the body, so comparing the arrays checks the order
    // and also that no key is missing or extra.
    expect(Object.keys(body)).toEqual([
      'Date_of_birth', 'city', 'Blood_type', 'educational_backgrounds', 'Real_name', 'card_No', 'phone', 'is_driver',
      'car_Models', 'car_colour', 'Drivers_license', 'License_plate', 'Carimgs', 'Occupation', 'Head_portrait', 'nickname',
    ]);
    // toMatchObject passes over keys that are not listed. The null for phone does matter: the key
    // must be sent with null, not dropped.
    expect(body).toMatchObject({
      Date_of_birth: '1990-05-07',
      Blood_type: 'O',
      nickname: '大明',
      phone: null,
      Carimgs: 'car1.jpg,car2.jpg',
      Head_portrait: 'https://img.example.com/a.png',
    });
    store.dispose();
  });

  it('pictures the server never had go as empty texts, not null', async () => {
    // Takes the two picture keys out of the profile; the underscored names exist only to leave
    // them out of the rest.
    const { Carimgs: _c, Head_portrait: _h, ...bare } = PROFILE;
    answer(USER_INFO_PATH, () => jsonReply(statusOk(bare)));
    const saved = answer(USER_UPDATE_PATH);
    const store = startStore();
    await loaded(store);
    store.dispatch(A.onSaveClick());
    await waitFor(() => expect(saved).toHaveLength(1));
    // These two differ from phone, which goes back as null when the server never sent it.
    expect(JSON.parse(saved[0].body)).toMatchObject({ Carimgs: '', Head_portrait: '' });
    store.dispose();
  });

  it('sends nothing while no profile was loaded, so an empty form cannot overwrite the stored one', async () => {
    answer(USER_INFO_PATH, () => jsonReply(statusRefused('服务繁忙')));
    const saved = answer(USER_UPDATE_PATH);
    const store = startStore();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务繁忙'));
    store.dispatch(A.onSaveClick());
    // A request that never happens cannot be waited for, so the test allows 50 ms in which a
    // wrongly sent one would show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(saved).toHaveLength(0);
    store.dispose();
  });

  // Success must not be guessed from the wording: the second message contains "成功" and is still a
  // refusal. The replies without a message of their own get the fixed failure text, and the fourth
  // is refused by "code" and "msg" instead of "status".
  it.each([
    ['a refusal with a reason', () => jsonReply(statusRefused('昵称含有敏感词')), '昵称含有敏感词'],
    ['a refusal worded with "成功"', () => jsonReply(statusRefused('修改没有成功')), '修改没有成功'],
    ['a refusal carrying a boolean', () => jsonReply({ status: '0', data: false }), '修改失败'],
    ['a refusal by "code"', () => jsonReply({ code: 500, msg: '保存失败，请稍后再试' }), '保存失败，请稍后再试'],
    ['an unreadable reply', () => textReply(''), '修改失败'],
  ])('%s shows its message, never "修改成功", and keeps the edits', async (_n, reply, text) => {
    answer(USER_INFO_PATH, () => jsonReply(statusOk(PROFILE)));
    answer(USER_UPDATE_PATH, reply);
    const store = startStore();
    await loaded(store);
    store.dispatch(A.onOccupationChange('医生'));
    store.dispatch(A.onSaveClick());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    // By now the failure toast has appeared, so a success toast shown before it would be caught
    // here.
    expect(toast).not.toHaveBeenCalledWith('修改成功');
    expect(LoadingOverlay.visible).toBe(false);
    // The edit stays in the record after the refusal, so the user can save again without retyping
    // it.
    expect(store.getState().userEditEntity.occupation).toBe('医生');
    store.dispose();
  });

  it('a transport failure closes the overlay and shows the error', async () => {
    answer(USER_INFO_PATH, () => jsonReply(statusOk(PROFILE)));
    unreachable(USER_UPDATE_PATH);
    const store = startStore();
    await loaded(store);
    store.dispatch(A.onSaveClick());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络异常，请检查你的网络！'));
    expect(LoadingOverlay.visible).toBe(false);
    store.dispose();
  });
});

describe('the city chooser', () => {
  it('takes only a choice made for this page (type 4)', async () => {
    answer(USER_INFO_PATH, () => jsonReply(statusOk(PROFILE)));
    const store = startStore();
    await loaded(store);
    // A choice of type 0 belongs to another page and must leave the city alone. The state is read
    // right after the broadcast, so delivery has to be synchronous.
    broadcast(ChooseCityActionCreator.onChooseCity('北京市', 0));
    expect(store.getState().userEditEntity.city).toBe('太原市');
    const before = store.getState();
    broadcast(ChooseCityActionCreator.onChooseCity('大同市', 4));
    expect(store.getState().userEditEntity.city).toBe('大同市');
    // The new city alone is not enough: the state must be another object too, since a write into
    // the shared record leaves the old state showing the same city.
    expect(store.getState()).not.toBe(before);
    store.dispose();
  });
});

it('the birthday text is year, month and day with leading zeros', () => {
  // Months count from 0 in the Date constructor, so 4 is May and the text reads 05.
  expect(formatBirthday(new Date(1990, 4, 7))).toBe('1990-05-07');
  expect(formatBirthday(new Date(1970, 0, 1))).toBe('1970-01-01');
});

describe('the form', () => {
  it('a typed text survives a list choice, and both are saved', async () => {
    answer(USER_INFO_PATH, () => jsonReply(statusOk(PROFILE)));
    const saved = answer(USER_UPDATE_PATH);
    // The page creates and starts its own store here, so there is none to dispose; cleanup
    // unmounts the page afterwards.
    render(UserEditActivityPage.buildPage(undefined, { navigator: fakeNavigator('index_page').nav }));
    // Finding the input by its text waits for the load and shows that the loaded nickname has
    // reached the element itself.
    const nickname = await screen.findByDisplayValue('小明');
    expect(screen.getByRole('button', { name: '保存' })).toBeEnabled();
    await userEvent.clear(nickname);
    await userEvent.type(nickname, '阿明');
    // "RH" is not among the options below, yet the row shows it, because it displays what the
    // record holds.
    expect(screen.getByRole('button', { name: '血型' })).toHaveTextContent('RH');
    await userEvent.click(screen.getByRole('button', { name: '血型' }));
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['A', 'B', 'AB', 'O']);
    // The sheet is still sliding in; a tap lands all the same.
    fireEvent.click(options[2]);
    await waitFor(() => expect(screen.getByRole('button', { name: '血型' })).toHaveTextContent('AB'));
    // The choice has rendered the page again by now; the typed text must not fall back to the
    // loaded "小明".
    expect(screen.getByLabelText('昵称')).toHaveValue('阿明');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(JSON.parse(saved[0].body)).toMatchObject({ nickname: '阿明', Blood_type: 'AB' });
  });

  it('"保存" stays disabled until a profile has arrived', async () => {
    answer(USER_INFO_PATH, () => jsonReply(statusRefused('服务繁忙')));
    render(UserEditActivityPage.buildPage(undefined, { navigator: fakeNavigator('index_page').nav }));
    // Waiting for the toast means the load has ended in failure, so the button is not disabled
    // merely because the reply is still on its way.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务繁忙'));
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
  });
});
