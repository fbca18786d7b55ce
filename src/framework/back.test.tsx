/*
 * Runs `pressBack` and `attachBrowserBack` over a `NavigatorState`, the `Overlays` registry and
 * real antd-mobile sheets and dialogs. The tests follow the order in which a press is offered:
 * registered overlay, drawn mask, page rule, pop. Stack depth shows who took it, since a press
 * used by an overlay leaves `nav.length` alone. The registry, the document and the browser history
 * are shared by the tests, so each test has to hand them on empty.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { ActionSheet, DatePicker, Dialog, ImageViewer, Picker, Popup, Toast } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Globals } from '@react-spring/web';
import { attachBrowserBack, pressBack, unregisteredOverlayMask } from './back';
import { NavigatorState, NavigatorView, type RouteSettings } from './navigator';
import { Overlays, openOverlay, useBackClose } from './overlays';
import { createPage } from './page';

// The sheets' own animations would only make the test wait.
beforeAll(() => Globals.assign({ skipAnimation: true }));
// The setting is global to react-spring, so it is put back when this file is done.
afterAll(() => Globals.assign({ skipAnimation: false }));

/**
 * The stack starts with home alone, so after one push its length is 2 and a pop brings it to 1.
 * Nothing is drawn until a test renders a `NavigatorView`.
 */
function makeNav(build: (name: string) => ReactElement = (name) => <span>{name}</span>): NavigatorState {
  const nav = new NavigatorState();
  nav.setRouteFactory((s: RouteSettings) => ({ settings: {}, build: () => build(s.name ?? '?') }));
  nav.setHome(() => <span>home</span>);
  return nav;
}

// An overlay left over from one test would take the first press of the next. Toasts need their own
// clear, because `unregisteredOverlayMask` skips them and the wait below would not notice one.
afterEach(async () => {
  act(() => {
    Dialog.clear();
    ImageViewer.clear();
    Toast.clear();
  });
  // Clearing only starts the closing: a mask stays in the document until its sheet is gone, and
  // counts as an overlay until then.
  await waitFor(() => expect(unregisteredOverlayMask()).toBeUndefined(), { timeout: 5000 });
  await waitFor(() => expect(Overlays.count).toBe(0), { timeout: 5000 });
});

describe('one press of the back key', () => {
  it('closes the newest overlay first, then runs the page rule, then pops, and at the first page leaves it to the platform', () => {
    const nav = makeNav();
    void nav.pushNamed('a');
    const steps: string[] = [];
    // This callback only notes the press and stays registered, so the test must call `leaveOlder`
    // before a press can reach the page rule. The newer one unregisters itself, which is how the
    // second press finds the older.
    const leaveOlder = openOverlay(() => steps.push('older'));
    const leaveNewer = openOverlay(() => {
      steps.push('newer');
      leaveNewer();
    });
    // `routes[0]` is home, so index 1 is the page just pushed. Its rule runs in place of the pop,
    // which is why the length is still 2 after three presses.
    nav.handleFor(nav.routes[1].key).setBackHandler(() => steps.push('page rule'));

    expect(pressBack(nav)).toBe(true);
    expect(pressBack(nav)).toBe(true);
    leaveOlder();
    expect(pressBack(nav)).toBe(true);
    expect(steps).toEqual(['newer', 'older', 'page rule']);
    expect(nav.length).toBe(2);
  });

  it('an overlay that refuses keeps the page beneath it; without overlays the page pops, the first one stays', () => {
    const nav = makeNav();
    void nav.pushNamed('a');
    // A registered overlay takes the press whether it closes or not: `pressBack` answers true and
    // never gets as far as the navigator.
    const leave = openOverlay(() => {});
    expect(pressBack(nav)).toBe(true);
    expect(nav.length).toBe(2);
    leave();
    expect(pressBack(nav)).toBe(true);
    expect(nav.length).toBe(1);
    // With one route left `pop` refuses, and its false is what tells the platform to leave the
    // app.
    expect(pressBack(nav)).toBe(false);
  });

  it("a page's rule is set through its effects and ends with the page", async () => {
    const ruled = createPage<Record<string, never>, unknown>({
      initState: () => ({}),
      effect: { 'Lifecycle.initState': (_a, ctx) => ctx.interceptBack(() => void nav.pushNamedAndRemoveUntil('index_page', () => false)) },
      view: () => <span>ruled</span>,
    });
    const nav = new NavigatorState();
    nav.setRouteFactory((s) => ({ settings: {}, build: () => (s.name === 'ruled' ? ruled.buildPage() : <span>{s.name}</span>) }));
    nav.setHome(() => <span>home</span>);
    render(<NavigatorView navigator={nav} />);
    // The predicate keeps nothing, so home goes too and the ruled page is alone on the stack.
    // `canPop` is then false, and only the page's rule can take the press.
    act(() => void nav.pushNamedAndRemoveUntil('ruled', () => false));
    expect(nav.topBackHandler()).toBeDefined();
    act(() => void pressBack(nav));
    expect(screen.getByText('index_page')).toBeInTheDocument();
    expect(nav.length).toBe(1);
    // Handlers are stored by route key, and the navigator drops those whose route has left the
    // stack; the page need not remove its own.
    expect(nav.topBackHandler()).toBeUndefined();
  });
});

function SheetPage({ label }: { label: string }): ReactElement {
  // Open from the first render, so mounting the page is enough to register its sheet.
  const [open, setOpen] = useState(true);
  useBackClose(open, () => setOpen(false));
  return (
    <Popup visible={open} getContainer={null}>
      <div>{label}</div>
    </Popup>
  );
}

describe('declarative overlays', () => {
  it('useBackClose closes the sheet of the page on top, and a covered page is not asked', async () => {
    const nav = makeNav((name) => (name === 'plain' ? <span>plain</span> : <SheetPage label={`sheet of ${name}`} />));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('a'));
    expect(Overlays.count).toBe(1);
    // The sheet is drawn inside its route's own element (`getContainer={null}`), which gets
    // `display: none` once an opaque page covers it. Its mask then does not count as drawn, so the
    // press pops the plain page: 3 routes become 2.
    act(() => void nav.pushNamed('plain'));
    act(() => void pressBack(nav));
    expect(nav.length).toBe(2);
    expect(screen.getByText('sheet of a')).toBeInTheDocument();
    act(() => void pressBack(nav));
    expect(nav.length).toBe(2);
    expect(Overlays.count).toBe(0);
    // A sheet that is closing still covers the page until it has slid away.
    await waitFor(() => expect(unregisteredOverlayMask()).toBeUndefined());
    act(() => void pressBack(nav));
    expect(nav.length).toBe(1);
  });

  it('a sheet nobody registered still is not left standing over a popped page: back taps its mask', async () => {
    function Unregistered(): ReactElement {
      const [open, setOpen] = useState(true);
      return (
        <>
          <span>{open ? 'picker open' : 'picker closed'}</span>
          <Picker visible={open} columns={[[{ label: '太原', value: 'ty' }]]} onClose={() => setOpen(false)} />
        </>
      );
    }
    const nav = makeNav(() => <Unregistered />);
    render(<NavigatorView navigator={nav} />);
    // This sheet never calls `useBackClose`, so `Overlays.top()` is empty and `pressBack` has to
    // find it by its mask.
    act(() => void nav.pushNamed('a'));
    await screen.findByText('picker open');
    act(() => void pressBack(nav));
    expect(await screen.findByText('picker closed', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(nav.length).toBe(2);
  });
});

describe("antd-mobile's imperative overlays", () => {
  // The stack is not rendered here: the imperative calls draw their overlays themselves, and the
  // navigator only serves to show by its depth whether a press went past them.
  const nav = () => {
    const n = makeNav();
    void n.pushNamed('a');
    return n;
  };

  it('an alert resolves and a confirm answers false when back closes them', async () => {
    const n = nav();
    let alerted: Promise<void>;
    act(() => {
      alerted = Dialog.alert({ content: '提示' });
    });
    // The press has to wait until the dialog is up; before that there is nothing to close and back
    // would pop the page.
    await screen.findByText('提示');
    act(() => void pressBack(n));
    await expect(alerted!).resolves.toBeUndefined();
    let confirmed: Promise<boolean>;
    act(() => {
      confirmed = Dialog.confirm({ content: '确定删除吗' });
    });
    await screen.findByText('确定删除吗');
    act(() => void pressBack(n));
    await expect(confirmed!).resolves.toBe(false);
    expect(n.length).toBe(2);
  });

  it('an action sheet runs its onClose', async () => {
    const n = nav();
    const onClose = vi.fn();
    act(() => void ActionSheet.show({ actions: [{ key: 'a', text: '拍照' }], onClose }));
    await screen.findByText('拍照');
    act(() => void pressBack(n));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(n.length).toBe(2);
  });

  it('a picture viewer closes', async () => {
    const n = nav();
    const afterClose = vi.fn();
    // The image is inline data, so the viewer has nothing to fetch.
    act(() => void ImageViewer.show({ image: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', afterClose }));
    await waitFor(() => expect(document.querySelector('.adm-image-viewer-content')).not.toBeNull());
    act(() => void pressBack(n));
    // `afterClose` comes at the end of the closing, not with the press, hence the wait.
    await waitFor(() => expect(afterClose).toHaveBeenCalled(), { timeout: 5000 });
    expect(n.length).toBe(2);
  });

  it('a date prompt answers null', async () => {
    const n = nav();
    let picked: Promise<Date | null>;
    act(() => {
      picked = DatePicker.prompt({ title: '出发日期' });
    });
    await screen.findByText('出发日期');
    // Back finds a prompt by its mask, which is there once the sheet has begun to slide in.
    await waitFor(() => expect(unregisteredOverlayMask()).toBeDefined());
    act(() => void pressBack(n));
    await expect(picked!).resolves.toBeNull();
    expect(n.length).toBe(2);
  });

  it('a toast is no overlay: back pops the page under it', async () => {
    const n = nav();
    act(() => void Toast.show({ content: '已收藏' }));
    await screen.findByText('已收藏');
    // Toast masks are left out by `NOT_AN_OVERLAY`, so the press falls through to `pop` and the
    // depth goes from 2 to 1.
    expect(pressBack(n)).toBe(true);
    expect(n.length).toBe(1);
  });
});

describe("the browser's back", () => {
  /** What the browser does when the person goes back: one history step, then its popstate. */
  const goBack = () =>
    new Promise<void>((resolve) => {
      // Resolving in a later task lets the navigator's own popstate listener finish first,
      // including the entry it may arm again.
      window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
      window.history.back();
    });
  const armed = () => window.history.state?.vandora === true;

  it('keeps one entry armed while back has something to do, and takes it away at the first page', async () => {
    const nav = makeNav();
    const detach = attachBrowserBack(nav);
    expect(armed()).toBe(false);

    // Registering the overlay notifies `Overlays.subscribe`, which arms the entry at once. The
    // callback may name `leave` because it runs only at the press, after the assignment.
    const leave = openOverlay(() => leave());
    expect(armed()).toBe(true);
    await goBack();
    expect(Overlays.count).toBe(0);
    expect(armed()).toBe(false);

    void nav.pushNamed('a');
    // Two pages to pop still make one armed entry: `update` adds none while the current one
    // carries the marker. Going back uses it up, and it is armed again as long as a page is left
    // to pop.
    void nav.pushNamed('b');
    expect(armed()).toBe(true);
    await goBack();
    expect(nav.length).toBe(2);
    expect(armed()).toBe(true);
    await goBack();
    expect(nav.length).toBe(1);
    await waitFor(() => expect(armed()).toBe(false));
    // Without this the listeners would stay on the shared window and registry and react to later
    // tests.
    detach();
  });
});
