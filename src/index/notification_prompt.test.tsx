/*
 * Runs the prompt against the real dialog: each case opens it, clicks one of its two buttons and
 * waits for the text to leave the document. The cases share that document, so each relies on the
 * cleanup between them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skipAnimations } from '../test/no_animation';
import { HUAWEI_HINT, NOTIFY_TEXT, showNotificationPrompt } from './notification_prompt';

skipAnimations();

afterEach(async () => {
  // Closing takes effect later, so the wait keeps a leftover dialog out of the next case's text
  // lookups, even when a case failed before closing its own.
  Dialog.clear();
  await waitFor(() => expect(screen.queryByText(NOTIFY_TEXT)).toBeNull());
});

describe('notification prompt', () => {
  it('"去开启" asks for the permission and closes; the hint shows only when asked for', async () => {
    const onOpen = vi.fn();
    showNotificationPrompt(true, onOpen);
    expect(await screen.findByText(NOTIFY_TEXT)).toBeInTheDocument();
    expect(screen.getByText(HUAWEI_HINT)).toBeInTheDocument();
    fireEvent.click(screen.getByText('去开启'));
    // Needs no wait: the click handler calls onOpen before it starts closing.
    expect(onOpen).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText(NOTIFY_TEXT)).toBeNull());
  });

  it('"取消" closes without asking', async () => {
    const onOpen = vi.fn();
    showNotificationPrompt(false, onOpen);
    expect(await screen.findByText(NOTIFY_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(HUAWEI_HINT)).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText(NOTIFY_TEXT)).toBeNull());
    expect(onOpen).not.toHaveBeenCalled();
  });
});
