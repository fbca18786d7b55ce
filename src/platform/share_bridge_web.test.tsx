import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { choosePayOutcome, PAY_SHEET_LABELS } from './share_bridge_web';

// Closed sheets fade out slowly without layout; start every test on an empty page.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('pay sheet', () => {
  it.each(Object.entries(PAY_SHEET_LABELS))('a tap on the %s row answers with it', async (outcome, label) => {
    const choice = choosePayOutcome('微信支付（浏览器模拟）');
    const row = await screen.findByText(label);
    await act(async () => fireEvent.click(row));
    await expect(choice).resolves.toBe(outcome);
  });

  it('shows the three Chinese choices under its title', async () => {
    void choosePayOutcome('支付宝支付（浏览器模拟）');
    expect(await screen.findByText('支付宝支付（浏览器模拟）')).toBeInTheDocument();
    for (const label of ['支付成功', '取消支付', '支付失败']) expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('closing it by the mask counts as cancelled', async () => {
    const choice = choosePayOutcome('微信支付（浏览器模拟）');
    // The mask is aria-hidden, so it is found by its class, not its role.
    const mask = await waitFor(() => {
      const m = document.querySelector('.adm-mask-aria-button');
      expect(m).not.toBeNull();
      return m!;
    });
    await act(async () => fireEvent.click(mask));
    await expect(choice).resolves.toBe('cancelled');
  });
});
