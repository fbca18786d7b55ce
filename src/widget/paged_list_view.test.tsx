/*
 * Draws PagedListView over a real PagedListController and checks which texts are on the page in
 * each state of the list, and when it asks for another page. The tests move the controller
 * themselves (refresh, loadMore, then succeed or fail), and the load-more callback is a bare spy,
 * so a page arrives only when a test hands it over. A fake IntersectionObserver stands on window
 * during each test; its static state is shared by all observers made in that test, so it is reset
 * before the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedListController, type PageRequest } from './paged_list';
import { PagedListView, type PagedListViewProps } from './paged_list_view';

/**
 * An observer whose answer the test sets: like the browser's, it reports a target's place in a
 * later task after it is observed (once the layout of the frame is done), and again when told.
 */
class Observer {
  /**
   * Read when a report runs, not when a target is observed, so a test can still change the answer
   * between the two.
   */
  static inView = true;
  static all: Observer[] = [];
  private readonly targets = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    Observer.all.push(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
    // The set is looked at again when the timer fires: a target let go in the meantime reports
    // nothing.
    setTimeout(() => this.report(target), 0);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
  }

  private report(target: Element): void {
    // The footer reads only `isIntersecting` from an entry, so this partial one is enough behind
    // the cast.
    if (this.targets.has(target)) this.callback([{ isIntersecting: Observer.inView, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }

  /** The footer came into view (a scroll). */
  static scrolledIn(): void {
    // These reports run at once, without a timer, but the footer still asks in a task of its own,
    // so a test has to wait after calling this. Disconnected observers stay in `all` with no
    // targets and report nothing.
    Observer.inView = true;
    for (const o of Observer.all) for (const t of o.targets) o.report(t);
  }
}

let original: typeof IntersectionObserver;
beforeEach(() => {
  // The footer looks the constructor up when its effect runs, so swapping it before the render is
  // early enough.
  original = window.IntersectionObserver;
  Observer.inView = true;
  Observer.all = [];
  Object.assign(window, { IntersectionObserver: Observer });
});
afterEach(() => {
  cleanup();
  Object.assign(window, { IntersectionObserver: original });
});

/** A few tasks: long enough for a call that should not come to have come. */
const tasks = () => act(() => new Promise((r) => setTimeout(r, 10)));
/** Until the footer has asked `n` times: its report and its ask are tasks of their own. */
const calls = (fn: unknown, n: number) => act(() => vi.waitFor(() => expect(fn).toHaveBeenCalledTimes(n)));

/**
 * Of `more`, just the three callbacks reach the element. Without an `onRetry` the view falls back
 * to `onRefresh`. The callbacks in use are returned with the render result so a test can count
 * their calls.
 */
function view(list: PagedListController<string>, more: Partial<PagedListViewProps<string>> = {}) {
  const props = {
    onRefresh: vi.fn(() => void list.refresh()),
    onLoadMore: vi.fn(),
    ...more,
  };
  const element = (
    <PagedListView list={list} renderRow={(name) => <div>{name}</div>} empty={<div>暂无数据</div>} header={<div>横幅</div>} onRefresh={props.onRefresh} onLoadMore={props.onLoadMore} onRetry={more.onRetry} />
  );
  return { ...render(element), ...props };
}

/**
 * rows('a', 10) gives a1 to a10: a full page for a controller of page size 10, so the list expects
 * more to follow.
 */
const rows = (key: string, n: number) => Array.from({ length: n }, (_, i) => `${key}${i + 1}`);

describe('what a list shows for its key', () => {
  // Each case holds its title, the steps that bring the list into its state, the texts that must
  // be there and the texts that must not.
  it.each<[string, (l: PagedListController<string>) => void, string[], string[]]>([
    ['nothing asked for yet: nothing', () => {}, [], ['加载中', '暂无数据', '没有更多数据了']],
    ['its first page on its way: its own loading', (l) => void l.refresh('a'), ['加载中'], ['暂无数据', '没有更多数据了']],
    ['an empty answer: the empty picture and the end', (l) => void l.succeed(l.refresh('a'), []), ['暂无数据', '没有更多数据了'], ['加载中', '重新加载']],
    ['a failed first page: the error with "重新加载", never the empty picture', (l) => void l.fail(l.refresh('a'), '城市有误'), ['加载失败：城市有误', '重新加载'], ['暂无数据', '没有更多数据了']],
    ['a failure without words: the plain error', (l) => void l.fail(l.refresh('a')), ['加载失败，请稍后重试'], ['暂无数据']],
    ['rows: the rows and, after a short page, the end', (l) => void l.succeed(l.refresh('a'), ['平遥古城', '五台山']), ['平遥古城', '五台山', '没有更多数据了'], ['加载中', '暂无数据']],
    ['a full page: the footer that loads more', (l) => void l.succeed(l.refresh('a'), rows('a', 10)), ['a1', '加载中...'], ['没有更多数据了']],
  ])('%s', (_what, act, shown, hidden) => {
    const list = new PagedListController<string>(10);
    // This `act` is the case's own setup function, hiding the imported one; nothing is rendered
    // yet, so no React update has to be flushed.
    act(list);
    view(list);
    expect(screen.getByText('横幅')).toBeInTheDocument();
    // The spinner has no text, only a status role with a label, hence the second lookup. Text is
    // matched whole, so '加载中' does not find the footer's '加载中...'.
    const text = (t: string) => screen.queryByText(t) ?? screen.queryByRole('status', { name: t });
    for (const t of shown) expect(text(t)).not.toBeNull();
    for (const t of hidden) expect(text(t)).toBeNull();
  });

  it('another key drops the old rows at once; its failure shows its error, and "重新加载" asks again', async () => {
    const list = new PagedListController<string>(10);
    list.succeed(list.refresh('太原'), ['太原宾馆']);
    let retried: PageRequest | undefined;
    // Keeps the request the retry made, because the answer further down has to be given to that
    // request and not to the failed one.
    const onRetry = vi.fn(() => void (retried = list.refresh()));
    view(list, { onRetry });
    expect(screen.getByText('太原宾馆')).toBeInTheDocument();
    const next = list.refresh('大同');
    await tasks();
    expect(screen.queryByText('太原宾馆')).toBeNull();
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    act(() => void list.fail(next));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    act(() => void list.succeed(retried!, ['大同宾馆']));
    expect(screen.getByText('大同宾馆')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed refresh of the same key keeps its rows, with no error', () => {
    const list = new PagedListController<string>(10);
    list.succeed(list.refresh('a'), ['平遥古城']);
    view(list);
    // The list stays in its rows phase, where the view draws no failure widget, so the words
    // passed here do not appear.
    act(() => void list.fail(list.refresh(), '系统繁忙'));
    expect(screen.getByText('平遥古城')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the error and the empty picture stand inside the pull box, so a pull-down works from them too', () => {
    const list = new PagedListController<string>(10);
    list.fail(list.refresh('a'));
    const { container } = view(list);
    expect(container.querySelector('.adm-pull-to-refresh-content')?.contains(screen.getByRole('alert'))).toBe(true);
  });
});

describe('the next page', () => {
  it('is asked only once page 1 is drawn and the footer is in view, one request at a time', async () => {
    const list = new PagedListController<string>(10);
    const first = list.refresh('a');
    const { onLoadMore } = view(list);
    // The observer would answer "in view" by now, but the footer is not drawn before the first
    // page has loaded, so nothing is observed.
    await tasks();
    expect(onLoadMore).not.toHaveBeenCalled();
    // Must come before the page lands: drawing the footer observes it, and that first report would
    // otherwise ask at once.
    Observer.inView = false;
    act(() => void list.succeed(first, rows('a', 10)));
    await tasks();
    expect(onLoadMore).not.toHaveBeenCalled();
    Observer.scrolledIn();
    await calls(onLoadMore, 1);
    // On its way: the footer asks nothing more however often it is seen.
    act(() => void list.loadMore());
    // The footer is still observed and does report, but its handler finds the list loading and
    // does not ask.
    Observer.scrolledIn();
    await tasks();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('is asked again after a page arrived while the footer stays in view', async () => {
    const list = new PagedListController<string>(10);
    list.succeed(list.refresh('a'), rows('a', 10));
    const { onLoadMore } = view(list);
    await calls(onLoadMore, 1);
    // The spy did not start a request, so the test does it here. The new page changes the list's
    // version, which makes the footer observe itself anew; that report brings the second ask
    // without any scroll.
    act(() => void list.succeed(list.loadMore()!, rows('b', 10)));
    await calls(onLoadMore, 2);
  });

  it('that failed offers a retry and asks nothing by itself; the retry asks', async () => {
    const list = new PagedListController<string>(10);
    list.succeed(list.refresh('a'), rows('a', 10));
    const { onLoadMore } = view(list);
    await calls(onLoadMore, 1);
    act(() => void list.fail(list.loadMore()!));
    Observer.scrolledIn();
    await tasks();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('a10')).toBeInTheDocument();
    // The link calls the callback directly, not by way of the observer, so the count is right
    // without waiting.
    fireEvent.click(screen.getByText('点击重试'));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});
