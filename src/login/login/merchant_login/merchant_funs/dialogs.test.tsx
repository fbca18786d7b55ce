/*
 * Tests the real count dialog in the DOM, mainly when it may close and when it must not. Each case
 * opens it with a submit function whose promise the test answers itself, so the time in which a
 * redemption is out can be stretched and probed with taps and the back key. Closing is judged by
 * three things together: the askCount promise, the title in the document and the overlay count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Globals } from '@react-spring/web';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, Overlays, pressBack } from '../../../../framework';
import { spyToast } from '../../../../mine/setting/testing';
import { antdTicketDialogs } from './dialogs';
import { BAD_COUNT_TEXT, type Ticket } from './ticket';

// Without animations the dialog's closing completes at once, and with it the callback that
// resolves askCount.
beforeAll(() => Globals.assign({ skipAnimation: true }));
afterAll(() => Globals.assign({ skipAnimation: false }));

let toast: ReturnType<typeof spyToast>;
beforeEach(() => {
  toast = spyToast();
});
afterEach(() => vi.restoreAllMocks());

const TICKET: Ticket = { code: 'C1', count: 5, used: 2, title: '晋祠门票' };

/** A redemption the test answers. */
function heldSubmit() {
  const counts: number[] = [];
  let answer!: (ok: boolean) => void;
  const submit = vi.fn(
    (count: number) =>
      new Promise<boolean>((resolve) => {
        counts.push(count);
        // Holds the resolver of the latest call only, so each redemption has to be answered before
        // the next one is sent.
        answer = resolve;
      }),
  );
  // Wrapped in act() so that the state changes following the answer are rendered before the test
  // goes on.
  return { submit, counts, answer: (ok: boolean) => act(() => answer(ok)) };
}

/** Opens the count dialog; `closed` tells once it has gone. */
async function open(submit: (count: number) => Promise<boolean>) {
  let closed = false;
  void antdTicketDialogs.askCount(TICKET, submit).then(() => (closed = true));
  const title = await screen.findByText('请输入核销数量');
  return { isClosed: () => closed, title };
}

const button = (name: string) => screen.getByRole('button', { name });
/** "确定", also while it shows its loading dots in place of its text. */
const okButton = () => document.querySelector('.adm-dialog-button-bold') as HTMLElement;
const mask = () => document.querySelector('.adm-mask-aria-button') as HTMLElement;
/**
 * The navigator is an empty new one, so the open dialog is what the back key acts on.
 */
const back = () => act(() => void pressBack(new NavigatorState()));

async function expectGone(isClosed: () => boolean) {
  await waitFor(() => expect(isClosed()).toBe(true));
  expect(screen.queryByText('请输入核销数量')).toBeNull();
  // The dialog must also have left the back key's stack, or the next press of back would be spent
  // on a dialog that is gone.
  expect(Overlays.count).toBe(0);
}

describe('the count dialog', () => {
  it('shows the ticket and presets "1"; a count it cannot take is told and sends nothing', async () => {
    const { submit } = heldSubmit();
    const { isClosed } = await open(submit);
    for (const line of ['产品名称：晋祠门票', '总数量：5', '已使用数量：2', '剩余数量：3']) expect(screen.getByText(line)).toBeInTheDocument();
    const field = screen.getByLabelText('核销数量');
    expect(field).toHaveValue('1');
    // One more than the 3 that are left, so the dialog has to reject it before calling submit.
    fireEvent.change(field, { target: { value: '4' } });
    fireEvent.click(button('确定'));
    expect(toast).toHaveBeenCalledWith(BAD_COUNT_TEXT);
    expect(submit).not.toHaveBeenCalled();
    fireEvent.click(button('取消'));
    await expectGone(isClosed);
  });

  it.each<[string, () => void]>([
    ['"取消"', () => fireEvent.click(button('取消'))],
    ['a tap outside', () => fireEvent.click(mask())],
    ['back', back],
  ])('closes on %s when idle', async (_what, close) => {
    const { isClosed } = await open(heldSubmit().submit);
    close();
    await expectGone(isClosed);
  });

  it('stays while its redemption is on its way: "取消", a tap outside, back and "确定" do nothing; the answer closes it', async () => {
    const held = heldSubmit();
    const { isClosed } = await open(held.submit);
    fireEvent.change(screen.getByLabelText('核销数量'), { target: { value: '3' } });
    fireEvent.click(button('确定'));
    expect(held.counts).toEqual([3]);

    fireEvent.click(button('取消'));
    fireEvent.click(mask());
    back();
    expect(okButton()).toBeDisabled();
    fireEvent.click(okButton());
    // Each tap is handled within its act(): a dialog that had begun to close would have left the back key's stack.
    expect(Overlays.count).toBe(1);
    expect(isClosed()).toBe(false);
    expect(screen.getByText('请输入核销数量')).toBeVisible();
    // Still a single entry: the second tap on "确定" did not redeem the ticket twice.
    expect(held.counts).toEqual([3]);

    held.answer(true);
    await expectGone(isClosed);
  });

  it('after a refused redemption it takes taps again and may be closed', async () => {
    const held = heldSubmit();
    const { isClosed } = await open(held.submit);
    fireEvent.click(button('确定'));
    held.answer(false);
    await waitFor(() => expect(button('确定')).toBeEnabled());
    expect(isClosed()).toBe(false);
    fireEvent.click(button('确定'));
    // The preset "1" is sent again, which shows that a refusal releases the dialog for another
    // redemption.
    expect(held.counts).toEqual([1, 1]);
    held.answer(false);
    // The refusal has to be processed first, since a tap outside is ignored while the redemption
    // is out.
    await waitFor(() => expect(button('取消')).toBeEnabled());
    fireEvent.click(mask());
    await expectGone(isClosed);
  });
});
