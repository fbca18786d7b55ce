/*
 * Drives the upgrade dialog as a user would, through its buttons and the back key, and checks how
 * it shares the back key with the page beneath. Opened dialogs are collected in one list and
 * closed after each test, because a dialog left open would also stay on the back key's stack and
 * swallow presses meant for the next test. The last two tests go on to the upgrade service, with
 * window.open stubbed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skipAnimations } from '../test/no_animation';
import { NavigatorState, pressBack } from '../framework';
import { crashReport } from '../platform/crash_report';
import { UpdateDialog, type UpdateDialogHandle } from './update_dialog';

let handles: UpdateDialogHandle[] = [];

skipAnimations();

// The dialog's mask ignores the pointer while it animates in; a person waits, the test need not.
const user = userEvent.setup({ pointerEventsCheck: 0 });

afterEach(async () => {
  // Some tests have already closed their dialog; close() returns at once the second time, so
  // closing again is harmless.
  await act(async () => handles.forEach((h) => h.close()));
  handles = [];
  // The close animation runs on its own clock; a busy machine needs longer than the default wait.
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull(), { timeout: 5000 });
  vi.restoreAllMocks();
});

/**
 * Opens inside act so the dialog's rendering is flushed, and records the handle for the cleanup.
 * The variable is assigned within the callback, which the compiler cannot follow, hence the "!".
 */
function open(props: Parameters<typeof UpdateDialog.show>[0]): UpdateDialogHandle {
  let h!: UpdateDialogHandle;
  act(() => {
    h = UpdateDialog.show(props);
  });
  handles.push(h);
  return h;
}

describe('UpdateDialog', () => {
  it('offers "更新" and "取消"; "更新" runs the upgrade and stays, "取消" closes', async () => {
    const onUpdate = vi.fn();
    const h = open({ version: '2.0.1', forced: false, onUpdate });
    expect(await screen.findByText('有新的更新')).toBeVisible();
    expect(screen.getByText('版本2.0.1')).toBeVisible();
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    // Other elements may have the button role too, so the list is narrowed to these two labels
    // before their order is compared.
    expect(buttons.filter((t) => t === '更新' || t === '取消')).toEqual(['更新', '取消']);
    await user.click(screen.getByText('更新'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // The dialog is shown with closeOnAction off, so a tap on "更新" runs the callback and leaves it
    // up.
    expect(screen.getByText('版本2.0.1')).toBeVisible();
    await user.click(screen.getByText('取消'));
    // The handle reports closed at once, while the element leaves the document later; that is why
    // the next check waits.
    expect(h.closed).toBe(true);
    await waitFor(() => expect(screen.queryByText('有新的更新')).toBeNull());
  });

  /** A shell with a page over it, as when a notice arrives on a secondary screen. */
  function pageUnderDialog(): NavigatorState {
    // The home page plus "setting" make a length of 2, so a back press that slips past the dialog
    // shows up as 1.
    const nav = new NavigatorState();
    nav.setRouteFactory(() => ({ settings: {}, build: () => null }));
    nav.setHome(() => null);
    void nav.pushNamed('setting');
    return nav;
  }

  it('a forced upgrade has no "取消", and back neither closes it nor pops the page under it', async () => {
    const nav = pageUnderDialog();
    const h = open({ version: '3.0.0', forced: true, onUpdate: () => {} });
    expect(await screen.findByText('版本3.0.0')).toBeVisible();
    expect(screen.getByText('更新')).toBeVisible();
    expect(screen.queryByText('取消')).toBeNull();
    act(() => void pressBack(nav));
    // Pressed twice because a refused back must leave the dialog's handler on the stack; if the
    // first press removed it, the second would pop the page.
    act(() => void pressBack(nav));
    expect(h.closed).toBe(false);
    expect(screen.getByText('版本3.0.0')).toBeVisible();
    expect(nav.length).toBe(2);
  });

  it('back closes an upgrade that is not forced, and only the next back pops the page', async () => {
    const nav = pageUnderDialog();
    const h = open({ version: '2.1', forced: false, onUpdate: () => {} });
    await screen.findByText('版本2.1');
    // Closing takes the dialog's handler off the back stack, so this press leaves the length at 2
    // and the next one brings it to 1.
    act(() => void pressBack(nav));
    expect(h.closed).toBe(true);
    await waitFor(() => expect(screen.queryByText('版本2.1')).toBeNull());
    expect(nav.length).toBe(2);
    act(() => void pressBack(nav));
    expect(nav.length).toBe(1);
  });

  it('for a notice, "更新" opens its download address through the upgrade service; type 2 is forced', async () => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    let h!: UpdateDialogHandle;
    act(() => {
      // This bypasses the open helper, so the handle has to be added to the list by hand. The
      // notice's newFeature becomes the version text, and type 2 equals FORCED_UPGRADE.
      h = UpdateDialog.forNotice({ newFeature: '2.2.0', upgradeType: 2, downloadUrl: 'https://dl.example.com/vandora.apk' });
    });
    handles.push(h);
    expect(h.forced).toBe(true);
    await user.click(await screen.findByText('更新'));
    expect(opened).toHaveBeenCalledWith('https://dl.example.com/vandora.apk', '_blank', 'noopener');
  });

  it('a download address that is no web address is not opened', () => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    // The service is called directly, without a dialog. Were startUpgrade absent, the optional
    // call would do nothing and the check for one report would fail.
    crashReport.startUpgrade?.({ newFeature: 'x', upgradeType: 1, downloadUrl: 'javascript:alert(1)' });
    expect(opened).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
