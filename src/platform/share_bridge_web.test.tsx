import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { skipAnimations } from '../test/no_animation';
import { choosePayOutcome, PAY_SHEET_LABELS } from './share_bridge_web';

skipAnimations();

/** The sheet's mask; it is aria-hidden, so it is found by its class, not its role. */
async function findMask(): Promise<Element> {
  return waitFor(() => {
    const m = document.querySelector('.adm-mask-aria-button');
    expect(m).not.toBeNull();
    return m!;
  });
}

// Every test closes its sheet; the next starts once the closed one has left the page. (Wiping the
// page under a sheet that is still closing makes React remove nodes that are gone already.)
afterEach(async () => {
  await waitFor(() => expect(document.querySelector('.adm-action-sheet')).toBeNull());
});

describe('pay sheet', () => {
  it.each(Object.entries(PAY_SHEET_LABELS))('a tap on the %s row answers with it', async (outcome, label) => {
    const choice = choosePayOutcome('微信支付（浏览器模拟）');
    const row = await screen.findByText(label);
    await act(async () => fireEvent.click(row));
    await expect(choice).resolves.toBe(outcome);
  });

  it('shows the three Chinese choices under its title', async () => {
    const choice = choosePayOutcome('支付宝支付（浏览器模拟）');
    expect(await screen.findByText('支付宝支付（浏览器模拟）')).toBeInTheDocument();
    for (const label of ['支付成功', '取消支付', '支付失败']) expect(screen.getByText(label)).toBeInTheDocument();
    const mask = await findMask();
    await act(async () => fireEvent.click(mask));
    await choice;
  });

  it('closing it by the mask counts as cancelled', async () => {
    const choice = choosePayOutcome('微信支付（浏览器模拟）');
    const mask = await findMask();
    await act(async () => fireEvent.click(mask));
    await expect(choice).resolves.toBe('cancelled');
  });
});
