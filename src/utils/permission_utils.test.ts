/*
 * Drives the notification calls through a fake native channel and the two permission dialogs
 * through the rendered page. Each case gets a fresh channel, but the dialogs share one document
 * and the prompt queue, so a case has to close what it opened and give back the turns it took.
 * Answers are read from the returned promise for the location dialog and from the callback for the
 * city switch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { skipAnimations } from '../test/no_animation';
import { FakeNativeSupport } from '../platform/native_support_fake';
import { setNativeSupport } from '../platform/native_support';
import { reservePromptTurn } from '../widget/prompt_queue';
import { isNotifyEnabled, setNotifyPermission, showCitySwitchDialog, showLocationPermissionDialog } from './permission_utils';

let channel: FakeNativeSupport;

beforeEach(() => {
  channel = new FakeNativeSupport();
  setNativeSupport(channel);
});

describe('notification checks', () => {
  it.each([true, false])('isNotifyEnabled gives the native answer %s', async (answer) => {
    channel.answers.set('isNotifyEnabled', answer);
    expect(await isNotifyEnabled()).toBe(answer);
    expect(channel.calls).toEqual(['isNotifyEnabled']);
  });

  // A missing or non-boolean answer must reject; read as false it would pass for a real refusal.
  it.each([
    ['no handler', () => channel.answers.delete('isNotifyEnabled')],
    ['an answer that is no boolean', () => channel.answers.set('isNotifyEnabled', 'yes')],
  ])('isNotifyEnabled fails with %s', async (_what, arrange) => {
    arrange();
    await expect(isNotifyEnabled()).rejects.toThrow();
  });

  it('setNotifyPermission calls the native side without waiting', async () => {
    setNotifyPermission();
    // The call returns before its promise chain reaches the channel; a zero timeout lets that
    // chain run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(channel.calls).toEqual(['setNotifyPermission']);
  });
});

describe('the permission dialogs', () => {
  // Both dialogs use the same button texts, so the tap is looked up inside the popup that holds
  // the question.
  async function tapIn(question: string, button: string): Promise<void> {
    const dialog = (await screen.findByText(question)).closest('.adm-center-popup-wrap') as HTMLElement;
    await act(async () => {
      fireEvent.click(within(dialog).getByText(button));
    });
  }

  skipAnimations();

  // A popup still closing would be found by the next case's lookups.
  afterEach(async () => {
    await waitFor(() => expect(document.querySelector('.adm-center-popup-wrap')).toBeNull());
  });

  it.each([
    ['确定', 'confirm'],
    ['取消', 'cancel'],
  ])('the location explanation answers "%s" as %s once it has closed', async (button, answer) => {
    const answered = showLocationPermissionDialog();
    expect(await screen.findByText('权限申请')).toBeInTheDocument();
    await tapIn('授予地理位置权限以显示您所在城市的推荐', button);
    // The promise resolves in `afterClose`, so it settles after the tap and the closing, not on
    // the tap itself.
    expect(await answered).toBe(answer);
  });

  it.each([
    ['确定', 'confirm'],
    ['取消', 'cancel'],
  ])('the city switch answers "%s" as %s', async (button, answer) => {
    const answers: string[] = [];
    // Resolves once the dialog is up, not once it is answered, so the tap can follow the await.
    await showCitySwitchDialog((a) => answers.push(a));
    await tapIn('是否切换当前定位城市?', button);
    // The dialog's action and close handlers both report an answer; the list shows that one tap
    // yields one entry.
    expect(answers).toEqual([answer]);
  });

  it('the city switch never stands on a prompt that is up, and lets the next one go once it has closed', async () => {
    // Takes the turn first, so the city switch has to wait although it asks to go ahead of others.
    const advert = reservePromptTurn();
    await advert.ready();
    const up = showCitySwitchDialog(() => undefined);
    // Leaves time for a wrongly shown dialog to appear before its absence is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('是否切换当前定位城市?')).toBeNull();
    advert.done();
    await up;
    // Reserved while the city switch is up: this turn must stay blocked until `afterClose` gives
    // the earlier one back.
    const next = reservePromptTurn();
    let nextShown = false;
    void next.ready().then(() => (nextShown = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(nextShown).toBe(false);
    await tapIn('是否切换当前定位城市?', '取消');
    await waitFor(() => expect(nextShown).toBe(true));
    // Gives the last turn back, so no later prompt waits behind it.
    next.done();
  });
});
