/*
 * Measures how long an antd-mobile confirm dialog takes to leave the DOM once its cancel button is
 * tapped, after skipAnimations has been called; the time is logged, not asserted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Dialog } from 'antd-mobile';
import { skipAnimations } from '../test/no_animation';
skipAnimations();
it('closes fast', async () => {
  void Dialog.confirm({ content: 'probe-q' });
  await screen.findByText('probe-q');
  const t0 = performance.now();
  await act(async () => { fireEvent.click(screen.getByText('取消')); });
  await waitFor(() => expect(document.querySelector('.adm-center-popup-wrap')).toBeNull(), { timeout: 5000 });
  console.log('CLOSE_MS', performance.now() - t0);
});
