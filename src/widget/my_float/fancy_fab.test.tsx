/*
 * Exercises the menu through its buttons and observes it at its three exits: routes pushed on the
 * shared navigator, links given to a fake launcher, and toasts or crash reports caught by spies.
 * Setup swaps in the recording route factory and launcher before each test, and teardown puts the
 * earlier launcher back. The animation runs on real time, so the test of a reversed run waits for
 * actual milliseconds, while the offset curve is checked separately as a pure function.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import { navigatorState } from '../../navigator_state';
import { crashReport } from '../../platform/crash_report';
import { setUrlLauncher, type UrlLauncher } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher_fake';
import { FAB_DURATION_MS, FAB_TOGGLE_NAME, FancyFab, fabOffset } from './fancy_fab';

let pushed: { name?: string; args: unknown }[];
let launcher: FakeUrlLauncher;
let before: UrlLauncher | undefined;

beforeEach(() => {
  pushed = [];
  // Each route asked for is recorded and answered with one that draws nothing, so the contact form
  // itself is not needed.
  navigatorState.setRouteFactory((s) => {
    pushed.push({ name: s.name, args: s.arguments });
    return { settings: {}, build: () => null };
  });
  navigatorState.setHome(() => null);
  launcher = new FakeUrlLauncher();
  // The setter hands back the launcher it replaces, which afterEach restores.
  before = setUrlLauncher(launcher);
});

afterEach(() => {
  cleanup();
  if (before) setUrlLauncher(before);
  vi.restoreAllMocks();
});

const toggle = () => screen.getByRole('button', { name: FAB_TOGGLE_NAME });
/**
 * Frames set state while the time passes, so the wait runs inside act.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('FancyFab', () => {
  it('holds seven items above the toggle, top first, with their tooltips', () => {
    const { container } = render(<FancyFab />);
    const buttons = [...container.querySelectorAll('button')];
    expect(buttons.map((b) => b.title)).toEqual([
      'contact_server',
      'city_business',
      'shop_in',
      'open_store',
      'with_business',
      'get_person',
      'in_text',
      'Toggle',
    ]);
    // The line breaks belong to the visible labels; the toggle holds just an icon and so has no
    // text.
    expect(buttons.map((b) => b.textContent)).toEqual(['联系\n客服', '城市\n代理', '商家\n入驻', '我要\n开店', '商务\n合作', '招聘', '留言', '']);
  });

  it('names every control in Chinese, the toggle "业务菜单" with its open state', async () => {
    render(<FancyFab />);
    await userEvent.click(toggle());
    // Role queries skip aria-hidden elements, so the menu has to be open before all eight names
    // can be read.
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['联系客服', '城市代理', '商家入驻', '我要开店', '商务合作', '招聘', '留言', '业务菜单']);
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
  });

  it('closed, the items take no taps and are hidden; the toggle opens and closes them', async () => {
    render(<FancyFab />);
    // Found by title, because a closed item is hidden from role queries.
    const item = screen.getByTitle('in_text');
    expect(item).toHaveAttribute('aria-hidden', 'true');
    expect(item.style.pointerEvents).toBe('none');
    await userEvent.click(toggle());
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    // Taps are allowed from the moment of opening; the items do not wait for the animation to end.
    expect(screen.getByRole('button', { name: '留言' }).style.pointerEvents).toBe('auto');
    await userEvent.click(toggle());
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
  });

  it.each([
    ['城市代理', '城市代理'],
    ['商家入驻', '商家入驻'],
    ['我要开店', '我要开店'],
    ['商务合作', '商务合作'],
    ['招聘', '招聘'],
    ['留言', '留言'],
  ])('"%s" opens the contact form for its kind and the menu stays open', async (label, typeName) => {
    render(<FancyFab />);
    await userEvent.click(toggle());
    await userEvent.click(screen.getByRole('button', { name: label }));
    // The kind travels as the route's typeName argument, and a tap on an item leaves the open
    // state alone.
    expect(pushed).toEqual([{ name: RouteConstants.MORE, args: { typeName } }]);
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
  });

  it('"联系客服" dials the customer-service number, keeping only phone characters', async () => {
    // The space, the quote, the brackets and the x must all be dropped, while the hyphen stays.
    // The instance is shared, so every test that dials sets its own number first.
    AllInfo._getInstance().tel = '0351-1234 567"><x';
    render(<FancyFab />);
    await userEvent.click(toggle());
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    // The click handler does not await the call, so the launch may come after the click has
    // resolved.
    await vi.waitFor(() => expect(launcher.launched).toEqual(['tel:0351-1234567']));
    expect(pushed).toEqual([]);
  });

  it.each([
    ['not loaded yet', ''],
    ['holding no phone characters', '暂无'],
  ])('with the number %s, "联系客服" dials nothing and says "暂无客服电话"', async (_what, tel) => {
    AllInfo._getInstance().tel = tel;
    // Replaced by a stub, so the message is checked without a toast being drawn.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    render(<FancyFab />);
    await userEvent.click(toggle());
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ content: '暂无客服电话' }));
    expect(launcher.launched).toEqual([]);
  });

  it('a dialler that cannot open the link is reported, nothing is shown', async () => {
    AllInfo._getInstance().tel = '0351-1234567';
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => undefined);
    // A launcher answering false does not throw; contactServer raises the error itself and catches
    // it to report it.
    vi.spyOn(launcher, 'launch').mockResolvedValue(false);
    render(<FancyFab />);
    await userEvent.click(toggle());
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    await vi.waitFor(() => expect(report).toHaveBeenCalled());
    expect((report.mock.calls[0][0] as Error).message).toBe('url不能进行访问，异常。');
  });

  it('two menus keep separate open states', async () => {
    render(
      <>
        <FancyFab />
        <FancyFab />
      </>,
    );
    const [first, second] = screen.getAllByRole('button', { name: FAB_TOGGLE_NAME });
    await userEvent.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    expect(second).toHaveAttribute('aria-expanded', 'false');
  });

  it('a second tap during the animation sends the items back from where they were', async () => {
    const { container } = render(<FancyFab />);
    // The item just above the toggle has k = 1, so its transform shows the bare offset; for others
    // it is multiplied.
    const shift = () => container.querySelector<HTMLButtonElement>('[title="in_text"]')!.style.transform;
    expect(shift()).toContain('* 56)');
    await userEvent.click(toggle());
    // A quarter of the run, 125 ms, puts the controller near 0.25, well before the items come to
    // rest at 0.75.
    await wait(FAB_DURATION_MS / 4);
    const midway = shift();
    expect(midway).not.toContain('* 56)');
    await userEvent.click(toggle());
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
    // The way back takes only the share already covered, so a full duration is ample, and it ends
    // at exactly 0, which gives 56 again.
    await wait(FAB_DURATION_MS);
    expect(shift()).toContain('* 56)');
  });
});

describe('fabOffset', () => {
  it('moves from 56 (hidden behind the toggle) to -14 in the first 75 % and then holds', () => {
    expect(fabOffset(0)).toBe(56);
    expect(fabOffset(0.75)).toBeCloseTo(-14);
    expect(fabOffset(1)).toBeCloseTo(-14);
    // All four values lie below 0.75, where the offset still falls; the reduce compares each with
    // the one before it.
    const steps = [0.1, 0.2, 0.4, 0.6].map(fabOffset);
    steps.reduce((a, b) => (expect(b).toBeLessThan(a), b));
    // Easing out: more than a linear share of the way after the first fifth.
    expect(fabOffset(0.15)).toBeLessThan(56 - 70 * 0.2);
  });
});
