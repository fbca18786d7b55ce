/*
 * Opens the comment input as a route on the shared navigator and closes it by the send icon, the
 * Enter key or a tap above the bar. Typing writes through to the controller, sending passes the
 * controller's text to the callback and then pops, and the barrier only pops. A stack length of 1
 * means that just the home is left.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../framework';
import { navigatorState } from '../navigator_state';
import { InputButtomWidget, PopRoute, TextEditingController } from './pop_route';

/**
 * The default controller is created anew on each call, so no text leaks between tests. It is
 * returned so that a test can read it after the route has closed.
 */
function openInput(onText: (t: string) => void, controller = new TextEditingController()) {
  render(<NavigatorView navigator={navigatorState} />);
  act(() => void navigatorState.push(new PopRoute(<InputButtomWidget onEditingCompleteText={onText} controller={controller} />, 300)));
  return controller;
}

beforeEach(() => {
  navigatorState.setRouteFactory(() => ({ settings: {}, build: () => null }));
  navigatorState.setHome(() => <div>视频详情</div>);
});
afterEach(cleanup);

describe('the comment input route', () => {
  it('opens over the page with the hint and the focus in the field', () => {
    openInput(() => {});
    const field = screen.getByPlaceholderText('请输入评论的内容');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('enterkeyhint', 'send');
    // The page below stays visible because PopRoute is not opaque.
    expect(screen.getByText('视频详情')).toBeVisible();
  });

  it('the send icon hands over the text as typed, untrimmed, and closes', async () => {
    const onText = vi.fn();
    const controller = openInput(onText);
    await userEvent.type(screen.getByPlaceholderText('请输入评论的内容'), '  好看 ');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(onText).toHaveBeenCalledWith('  好看 ');
    // The controller outlives the widget, so the text is still readable after the pop.
    expect(controller.text).toBe('  好看 ');
    expect(navigatorState.length).toBe(1);
  });

  it('sending with nothing typed passes the empty text', async () => {
    const onText = vi.fn();
    openInput(onText);
    // The controller starts with an empty text, and send passes it on without a check.
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(onText).toHaveBeenCalledWith('');
  });

  it('the keyboard action key sends; Shift+Enter breaks the line', async () => {
    const onText = vi.fn();
    openInput(onText);
    const field = screen.getByPlaceholderText('请输入评论的内容');
    // {Shift>} holds Shift down until {/Shift}. The first Enter is therefore left to the text
    // area, which breaks the line, while the last one sends; its default is prevented, so no
    // second line break ends up in the text.
    await userEvent.type(field, '第一行{Shift>}{Enter}{/Shift}第二行{Enter}');
    expect(onText).toHaveBeenCalledWith('第一行\n第二行');
    expect(onText).toHaveBeenCalledTimes(1);
  });

  it('a tap above the bar closes without calling back', async () => {
    const onText = vi.fn();
    openInput(onText);
    // Something is typed first, so the silent callback cannot be put down to an empty field.
    await userEvent.type(screen.getByPlaceholderText('请输入评论的内容'), '不发了');
    await userEvent.click(screen.getByTestId('input-barrier'));
    expect(onText).not.toHaveBeenCalled();
    expect(navigatorState.length).toBe(1);
  });
});
