/*
 * Tests the bank card page and its add-card form, from the server's reply to what is stored, shown
 * or sent. Most cases drive a store directly, without drawing anything, and read its state, the
 * toasts and the navigator; the masking and picker cases render the real page. Server replies are
 * set per test and must be in place before the bank card store is initialised, since that starts
 * the first load.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { RouteConstants as R } from '../../constans/route_constants';
import { LoadingOverlay, Overlays, pressBack, type Store } from '../../framework';
import { skipAnimations } from '../../test/no_animation';
import { answer, fakeNavigator, spyToast } from '../setting/testing';
import { AddBankCardActionCreator as A } from './add_bank_card/action';
import { ADD_BANK_CARD_PATH, cardRefusal } from './add_bank_card/effect';
import { AddBankCardPage } from './add_bank_card/page';
import { BANKS, CHOOSE_BANK, type AddBankCardState } from './add_bank_card/state';
import { BankCardActivityActionCreator } from './action';
import { BANK_CARD_PATH } from './effect';
import { BankCardActivityPage } from './page';
import type { BankCardActivityState } from './state';

skipAnimations();

/**
 * Stores made by hand belong to no rendered page, so they are collected here and disposed after
 * each test.
 */
let stores: Store<unknown>[] = [];
let toasts: ReturnType<typeof spyToast>;

beforeEach(() => {
  toasts = spyToast();
});

afterEach(() => {
  cleanup();
  for (const s of stores) s.dispose();
  stores = [];
  // The overlay and the toast spy outlive a single store, so both are reset here; otherwise one
  // test's state could show up in the next.
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

/**
 * A full record with a 19-digit number; the cases below vary single fields of it.
 */
const ICBC: Record<string, Json> = { Id: 301, mobile: '13900000000', Bank_card: '6222021602004567890', Bank_card_name: '王建国', Issuing_bank: '中国工商银行' };
/**
 * A short real wait for the cases that have no element or promise to wait on, such as checking
 * that no further load took place.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));
/**
 * The first argument of each toast call, in order; comparing the whole list also catches a toast
 * too many.
 */
const toasted = () => toasts.mock.calls.map(([t]) => t);

/**
 * Answers card loads with the given reply and returns an array that grows by one entry per
 * request. Calling it again puts the newer handler in front of the older one, which is how a test
 * makes a second load fail.
 */
function serveCard(reply: () => Response): number[] {
  const calls: number[] = [];
  demoServer.use(
    http.post(`*${BANK_CARD_PATH}`, () => {
      calls.push(1);
      return reply();
    }),
  );
  return calls;
}

/**
 * Opens the page as a bare store with a fake navigator. A test that needs to see or drive the
 * navigation passes its own.
 */
function openBankCard(nav = fakeNavigator('index_page', R.BANK_CARD)): Store<BankCardActivityState> {
  const store = BankCardActivityPage.createStore(undefined, { navigator: nav.nav });
  stores.push(store as Store<unknown>);
  store.init();
  return store;
}

const shown = (store: Store<BankCardActivityState>) => {
  const s = store.getState();
  return [s.issuingBank, s.holderName, s.cardNumber];
};

describe('the bank-card screen', () => {
  it('shows the bank, the holder and the number masked but for its last four digits', async () => {
    serveCard(() => jsonReply(statusOk(ICBC)));
    render(BankCardActivityPage.buildPage(undefined, { navigator: fakeNavigator().nav }));
    expect(await screen.findByText('中国工商银行')).toBeInTheDocument();
    expect(screen.getByLabelText('姓名：')).toHaveTextContent('王建国');
    // Of 6222021602004567890 just the final 7890 may be readable; the next check makes sure the
    // full number is nowhere else on the page.
    expect(screen.getByLabelText('账号：')).toHaveTextContent('**** **** **** 7890');
    expect(document.body.textContent).not.toContain('6222021602004567890');
  });

  // Each row gives a title, the reply and the expected bank, holder and number. In the list case
  // the two records differ in their bank, so the result shows which one was taken; a null name
  // becomes an empty text, and a success without a card leaves the three initial empty texts.
  it.each([
    ['one card as the record', statusOk(ICBC), ['中国工商银行', '王建国', '6222021602004567890']],
    ['several as a list: the first', statusOk([{ ...ICBC, Issuing_bank: '中国建设银行' }, ICBC]), ['中国建设银行', '王建国', '6222021602004567890']],
    ['a card without a holder name', statusOk({ ...ICBC, Bank_card_name: null }), ['中国工商银行', '', '6222021602004567890']],
    ['a success without a card', statusOk(null), ['', '', '']],
  ])('%s', async (_what, reply, expected) => {
    serveCard(() => jsonReply(reply));
    const store = openBankCard();
    await settle();
    expect(shown(store)).toEqual(expected);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it.each([
    ['a refusal shows the server message', () => jsonReply(statusRefused('暂无银行卡')), ['暂无银行卡']],
    ['no connection says so', () => HttpResponse.error(), ['网络异常，请检查你的网络！']],
  ])('%s and keeps what was shown', async (_what, failing, expected) => {
    serveCard(() => jsonReply(statusOk(ICBC)));
    const store = openBankCard();
    await settle();
    // Replaces the good reply after the first load, so the refresh below is the one that fails.
    serveCard(failing);
    store.dispatch(BankCardActivityActionCreator.onRefresh());
    await settle();
    expect(toasted()).toEqual(expected);
    // A failed load dispatches no success action, so the earlier card is still in the state.
    expect(shown(store)[0]).toBe('中国工商银行');
    expect(LoadingOverlay.visible).toBe(false);
  });

  // The last number counts loads in all, with the one on opening included: 2 means the card was
  // loaded again, 1 means it was not.
  it.each([
    ['the saved card (result 1)', 1, 2],
    ['the form\'s back arrow (result 1)', 1, 2],
    ['the back gesture (no result)', undefined, 1],
  ])('closing the add-card form by %s: loads %#', async (_what, result, loads) => {
    const calls = serveCard(() => jsonReply(statusOk(ICBC)));
    const nav = fakeNavigator('index_page', R.BANK_CARD);
    const store = openBankCard(nav);
    await settle();
    store.dispatch(BankCardActivityActionCreator.onAdd());
    expect(nav.names().at(-1)).toBe(R.ADD_BANK_CARD);
    // Resolves the page's pending pushNamed with this result; undefined is what the back gesture
    // leaves.
    nav.nav.pop(result);
    await settle();
    expect(calls).toHaveLength(loads);
  });
});

describe('the add-card checks, in order', () => {
  // Passes all the checks as it stands; each row below overrides some fields, and undefined as the
  // expected value means no refusal.
  const filled = { issuingBank: '中国银行', holderName: '王建国', cardNumber: '6222021602004567' };
  // The second row breaks all three fields and still expects the bank's message, which fixes the
  // order of the checks. A number of 18 digits fails because after the first digit 17 remain,
  // neither 15 nor 18. Full-width digits fail because \d matches ASCII digits alone, and the line
  // break because $ without the m flag matches just the very end.
  it.each([
    ['no bank, all else filled', { issuingBank: CHOOSE_BANK }, '请选择开户行'],
    ['no bank and nothing else', { issuingBank: CHOOSE_BANK, holderName: '', cardNumber: '' }, '请选择开户行'],
    ['no name', { holderName: '' }, '请输入真实姓名'],
    ['a name of blanks', { holderName: '   ' }, '请输入真实姓名'],
    ['no number', { cardNumber: '' }, '请输入银行卡号'],
    ['16 digits', {}, undefined],
    ['19 digits', { cardNumber: '6222021602004567890' }, undefined],
    ['15 digits', { cardNumber: '622202160200456' }, '请输入正确的银行卡号'],
    ['17 digits', { cardNumber: '62220216020045678' }, '请输入正确的银行卡号'],
    ['18 digits', { cardNumber: '622202160200456789' }, '请输入正确的银行卡号'],
    ['20 digits', { cardNumber: '62220216020045678901' }, '请输入正确的银行卡号'],
    ['a first digit 0', { cardNumber: '0222021602004567' }, '请输入正确的银行卡号'],
    ['a space inside', { cardNumber: '6222 021602004567' }, '请输入正确的银行卡号'],
    ['full-width digits', { cardNumber: '６２２２０２１６０２００４５６７' }, '请输入正确的银行卡号'],
    ['a trailing line break', { cardNumber: '6222021602004567\n' }, '请输入正确的银行卡号'],
  ])('%s', (_what, change, expected) => {
    expect(cardRefusal({ ...filled, ...change })).toBe(expected);
  });
});

describe('saving a card', () => {
  function openForm(): { store: Store<AddBankCardState>; nav: ReturnType<typeof fakeNavigator>; future: Promise<unknown> } {
    const nav = fakeNavigator('index_page', R.BANK_CARD);
    // Pushed before the store is made, so the form is on top of the stack and the promise yields
    // whatever the form closes with.
    const future = nav.nav.pushNamed(R.ADD_BANK_CARD);
    const store = AddBankCardPage.createStore(undefined, { navigator: nav.nav });
    stores.push(store as Store<unknown>);
    store.init();
    return { store, nav, future };
  }

  // The defaults make a valid form: a name with blanks around it, to show the trimming, and a
  // number of 19 digits.
  function fill(store: Store<AddBankCardState>, name = '  王建国 ', number = '6217000130001234567'): void {
    store.dispatch(A.onIssuingBankChange('中国建设银行'));
    store.dispatch(A.onBankCardNameChange(name));
    store.dispatch(A.onBankCardChange(number));
  }

  it('sends the bank, the trimmed name and the number, then closes with 1 and no toast', async () => {
    const seen = answer(ADD_BANK_CARD_PATH, () => jsonReply(statusOk(null, '添加成功')));
    const { store, future } = openForm();
    fill(store);
    store.dispatch(A.onSaveClick());
    // Waiting for the form to close also means the reply has been handled, so the checks after it
    // need no pause.
    await expect(future).resolves.toBe(1);
    expect(seen.map((s) => JSON.parse(s.body))).toEqual([{ Bank_card: '6217000130001234567', Bank_card_name: '王建国', Issuing_bank: '中国建设银行' }]);
    expect(toasted()).toEqual([]);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it.each([
    ['a refusal shows the server message', () => jsonReply(statusRefused('该银行卡已绑定')), ['该银行卡已绑定']],
    ['no connection says so', () => HttpResponse.error(), ['网络异常，请检查你的网络！']],
  ])('%s; the form stays as filled in', async (_what, failing, expected) => {
    demoServer.use(http.post(`*${ADD_BANK_CARD_PATH}`, failing));
    const { store, nav } = openForm();
    fill(store);
    store.dispatch(A.onSaveClick());
    await settle();
    expect(toasted()).toEqual(expected);
    // The form was not popped, so the user can correct the entry and save again.
    expect(nav.names().at(-1)).toBe(R.ADD_BANK_CARD);
    expect(store.getState().issuingBank).toBe('中国建设银行');
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a wrong number sends nothing; taps while saving send nothing more', async () => {
    const seen: string[] = [];
    demoServer.use(
      http.post(`*${ADD_BANK_CARD_PATH}`, async ({ request }) => {
        // Recorded before the delay, so a request counts even while its reply is pending.
        seen.push(await request.text());
        await delay(60);
        return jsonReply(statusRefused('系统繁忙'));
      }),
    );
    const { store } = openForm();
    // Only 15 digits, so the check refuses it.
    fill(store, '王建国', '621700013000123');
    store.dispatch(A.onSaveClick());
    // Checked without a wait: the refusal comes before the save reaches its first await.
    expect(toasted()).toEqual(['请输入正确的银行卡号']);
    store.dispatch(A.onBankCardChange('6217000130001234'));
    store.dispatch(A.onSaveClick());
    // The first save is still held back by the 60 ms delay, so this tap finds `saving` busy and
    // returns.
    store.dispatch(A.onSaveClick());
    // Outlasts the 60 ms delay, so a second request would have been seen by now.
    await new Promise((r) => setTimeout(r, 120));
    expect(seen).toHaveLength(1);
  });
});

describe('the bank picker', () => {
  it('lists the twelve banks; a chosen bank shows in the row and stays when the picker is closed without a choice', async () => {
    render(AddBankCardPage.buildPage(undefined, { navigator: fakeNavigator().nav }));
    const row = screen.getByRole('button', { name: '开户行' });
    expect(row).toHaveTextContent(CHOOSE_BANK);
    await userEvent.click(row);
    for (const bank of BANKS) expect(await screen.findByText(bank)).toBeInTheDocument();
    fireEvent.click(screen.getByText('交通银行'));
    await waitFor(() => expect(row).toHaveTextContent('交通银行'));

    // Opens the picker again, this time to leave it without choosing.
    await userEvent.click(row);
    const sheet = (await screen.findByText('中信银行')).closest('.adm-popup') as HTMLElement;
    // The mask is aria-hidden, so it is found by its class, not its role.
    await act(async () => fireEvent.click(sheet.querySelector('.adm-mask-aria-button')!));
    // The popup is still held in `sheet` after closing, so the test checks visibility, not
    // absence.
    await waitFor(() => expect(sheet.querySelector('.adm-popup-body')).not.toBeVisible());
    expect(row).toHaveTextContent('交通银行');
  });

  it('back closes the picker, not the form', async () => {
    const nav = fakeNavigator('index_page', R.BANK_CARD, R.ADD_BANK_CARD);
    render(AddBankCardPage.buildPage(undefined, { navigator: nav.nav }));
    await userEvent.click(screen.getByRole('button', { name: '开户行' }));
    const sheet = (await screen.findByText('中信银行')).closest('.adm-popup') as HTMLElement;
    // Registered, so the browser's back stays in the app while it is open.
    expect(Overlays.count).toBe(1);
    // Going back changes React state, so it runs inside act; true means the press was taken care
    // of.
    act(() => {
      expect(pressBack(nav.nav)).toBe(true);
    });
    await waitFor(() => expect(sheet.querySelector('.adm-popup-body')).not.toBeVisible());
    // The press was used up by the picker: the route on top is unchanged, and its registration is
    // gone.
    expect(nav.names().at(-1)).toBe(R.ADD_BANK_CARD);
    expect(Overlays.count).toBe(0);
  });
});
