/*
 * Renders the start-up error screen into a bare root element and checks its title and its retry
 * button.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderStartError } from './start_error';

describe('renderStartError', () => {
  it('shows why the app cannot start, and "重试" starts it again', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    // Stands in for the default retry, which would reload the window.
    const retry = vi.fn();
    await act(async () => renderStartError('database', retry));
    expect(screen.getByRole('alert')).toHaveTextContent('数据库打开失败');
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
