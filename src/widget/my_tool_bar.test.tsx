/*
 * Drives the shared title row against the real navigator state: a page is pushed, the spacer is
 * tapped to no effect, and the arrow then pops the page and resolves its future with 1.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigatorState } from '../navigator_state';
import { MyToolBar } from './my_tool_bar';

describe('MyToolBar.toolBarTitle', () => {
  it('centres the title; the arrow pops with 1 and the right box does nothing', async () => {
    navigatorState.setRouteFactory(() => ({ settings: {}, build: () => null }));
    navigatorState.setHome(() => null);
    let future!: Promise<unknown>;
    act(() => {
      future = navigatorState.pushNamed('setting');
    });
    // No `onBack` is given, so the arrow falls through to `navigatorState.pop(1)`.
    const { container } = render(new MyToolBar().toolBarTitle(undefined, '设置'));
    expect(screen.getByText('设置')).toHaveClass('vd-toolbar-title');
    await userEvent.click(container.querySelector('.vd-toolbar-spacer')!);
    // Two pages: home and the pushed 'setting'.
    expect(navigatorState.length).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(future).resolves.toBe(1);
    expect(navigatorState.length).toBe(1);
  });
});
