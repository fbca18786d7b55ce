/*
 * Drives the shell page's store with a real NavigatorState and fake platform services, through tab
 * changes, start-up, the notification prompt and a parked push message. A test seeds the
 * preferences, starts the shell, and then waits for a call or lets pending work run before it
 * checks. Seeding has to come first, because init() sets off the reading of the preferences. The
 * preferences and AllInfo outlive a store, so both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllInfo } from '../constans/all_info';
import { RouteConstants } from '../constans/route_constants';
import { NavigatorState, type Store } from '../framework';
import { LoginUserEntity } from '../entity/login_user_entity';
import type { UpgradeNotice } from '../platform/crash_report';
import { SpUtil, type IntKey } from '../utils/sp_utils';
import { IndexActionCreator } from './action';
import { IndexPage } from './page';
import { UPGRADE_OPTIONS } from '../init/upgrade_service';
import type { ShellServices } from './shell_services';
import type { IndexState } from './state';

/**
 * Built through the entity, so the stored text has the field names that the entity itself writes.
 */
const USER = JSON.stringify(new LoginUserEntity({ RoleID: '7', NetName: '小王' }).toJson());

/**
 * The route factory notes each name it is asked to build, so `pushed` shows a replaced stack as
 * well as a plain push.
 */
function fakeNavigator() {
  const nav = new NavigatorState();
  const pushed: string[] = [];
  nav.setRouteFactory((s) => {
    pushed.push(s.name ?? '');
    return { settings: {}, build: () => null };
  });
  nav.setHome(() => null);
  return { nav, pushed };
}

/**
 * The defaults describe a quiet start: the calls succeed and notifications are on, so no prompt is
 * due. A test overrides just the answer it is about.
 */
function fakeServices() {
  const upgrades = new Set<(n: UpgradeNotice) => void>();
  const shell = {
    crashReport: {
      init: vi.fn(async () => true),
      onUpgrade: vi.fn((l: (n: UpgradeNotice) => void) => {
        // Listeners are really kept and removed, so a test can tell whether disposing the shell
        // ends its subscription.
        upgrades.add(l);
        return () => upgrades.delete(l);
      }),
      setUserTag: vi.fn(),
      report: vi.fn(),
    },
    crashAppId: () => 'app-id',
    nativeSupportInit: vi.fn(async () => null),
    isNotifyEnabled: vi.fn(async (): Promise<unknown> => true),
    setNotifyPermission: vi.fn(),
    manufacturer: vi.fn(async (): Promise<string | undefined> => 'Xiaomi'),
    pushMessageParser: vi.fn(),
    showUpdateDialog: vi.fn(),
    showNotificationPrompt: vi.fn(),
  } satisfies ShellServices;
  // Plays the upgrade service's part and reaches whoever is subscribed at that moment.
  const deliver = (n: UpgradeNotice) => upgrades.forEach((l) => l(n));
  return { shell, deliver, upgrades };
}

let stores: Store<IndexState>[] = [];

/**
 * Starts the shell on a stack of two, home and index. Tests compare the later length with that 2
 * to tell a tab change from a navigation.
 */
function startShell(shell: Partial<ShellServices> = fakeServices().shell) {
  const { nav, pushed } = fakeNavigator();
  void nav.pushNamed(RouteConstants.INDEX);
  // Emptied in place, since the route factory writes to this same array; the shell's own route
  // then does not count as navigation.
  pushed.length = 0;
  const store = IndexPage.createStore(undefined, { navigator: nav, shell });
  stores.push(store);
  store.init();
  return { store, nav, pushed };
}

/** Lets the preference reads and effect chains run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Writes just the values given. The checks are against undefined and not for truth, because an
 * empty string and a stored false are cases of their own.
 */
async function seed(values: { user?: string; mobile?: string; level?: string; notification?: boolean; extras?: string }) {
  if (values.user !== undefined) await SpUtil.setStringItem('login_user_info', values.user);
  if (values.mobile !== undefined) await SpUtil.setStringItem('user_mobile', values.mobile);
  if (values.level !== undefined) await SpUtil.setStringItem('level', values.level);
  if (values.notification !== undefined) await SpUtil.setBoolItem('notification', values.notification);
  if (values.extras !== undefined) await SpUtil.setStringItem('extrasMap', values.extras);
}

beforeEach(async () => {
  await SpUtil.clear();
  const info = AllInfo._getInstance();
  info.setMobile(undefined);
  info.setLevel(undefined);
  info.setLoginUserEntity(undefined);
});

afterEach(() => {
  // A store left alive would still receive broadcasts and could disturb the next test.
  stores.forEach((s) => s.dispose());
  stores = [];
});

describe('tab chosen by a tap', () => {
  // Tab 4 is tested apart, because it depends on a stored user.
  it.each([0, 1, 2, 3])('tab %i jumps the page view and highlights it', async (i) => {
    const { store, pushed } = startShell();
    store.dispatch(IndexActionCreator.onChoosePosition(i));
    await settle();
    const s = store.getState();
    expect(s.pageController.page).toBe(i);
    expect(s.currentIndex).toBe(i);
    expect(s.icons[i]).toMatch(/_select\.png$/);
    expect(s.icons.filter((icon) => icon.endsWith('_select.png'))).toHaveLength(1);
    // The chosen label's colour occurs once, so the other labels do not share it; the test need
    // not know the colours themselves.
    expect(s.labelColors.filter((c) => c === s.labelColors[i])).toHaveLength(1);
    expect(pushed).toEqual([]);
  });

  it('tab 4 with a stored user shows the mine tab', async () => {
    await seed({ user: USER });
    const { store, pushed, nav } = startShell();
    store.dispatch(IndexActionCreator.onChoosePosition(4));
    // The stored user is read asynchronously before the tab changes, so the new index is not there
    // yet when dispatch returns.
    await vi.waitFor(() => expect(store.getState().currentIndex).toBe(4));
    expect(store.getState().pageController.page).toBe(4);
    expect(store.getState().icons[4]).toBe('images/mine_select.png');
    expect(pushed).toEqual([]);
    // Still home and index: the tab changed inside the shell and no route was added.
    expect(nav.length).toBe(2);
  });

  // Absent, empty and damaged records all mean nobody is signed in.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{"RoleID":'],
    ['not an object', '[1,2]'],
    ['a field of the wrong kind', '{"RoleID": [7]}'],
  ])('tab 4 with a record that is %s replaces the stack with the sign-in page and keeps the tab bar', async (_what, user) => {
    await seed({ user });
    const { store, nav, pushed } = startShell();
    // Gives the tab bar a known position, 2, which the refused tap on tab 4 must leave alone.
    store.dispatch(IndexActionCreator.onChoosePosition(2));
    const before = store.getState();
    store.dispatch(IndexActionCreator.onChoosePosition(4));
    await vi.waitFor(() => expect(pushed).toContain(RouteConstants.LOGIN_SPLASH));
    // The two routes have given way to the sign-in page alone; a plain push would have made three.
    expect(nav.length).toBe(1);
    // Compared by identity: the icon list was carried over and not rebuilt with equal contents.
    expect(store.getState().icons).toBe(before.icons);
    expect(store.getState().currentIndex).toBe(2);
    expect(store.getState().pageController.page).toBe(2);
  });

  it('a record stored as another kind than text counts as signed out', async () => {
    // The cast lets a number be stored under a key that is meant for text.
    await SpUtil.setIntItem('login_user_info' as IntKey, 42);
    const { store, pushed } = startShell();
    store.dispatch(IndexActionCreator.onChoosePosition(4));
    await vi.waitFor(() => expect(pushed).toContain(RouteConstants.LOGIN_SPLASH));
  });
});

describe('page changed by a swipe', () => {
  it('highlights the new tab without any navigation', async () => {
    const { store, pushed } = startShell();
    store.dispatch(IndexActionCreator.onPageChanged(3));
    await settle();
    expect(store.getState().currentIndex).toBe(3);
    expect(store.getState().icons[3]).toBe('images/travel_select.png');
    expect(store.getState().icons[0]).toBe('images/tuan_unselect.png');
    expect(pushed).toEqual([]);
  });

  it.each([
    ['with a user', USER, []],
    ['without a user', undefined, [RouteConstants.LOGIN_SPLASH]],
  ])('to the mine tab %s', async (_what, user, expected) => {
    await seed({ user });
    const { store, pushed } = startShell();
    // Lets the work begun by init() run first, so that it does not mix with the swipe.
    await settle();
    store.dispatch(IndexActionCreator.onPageChanged(4));
    // Two turns, as the stored user is read first and a navigation may follow. The signed-in row
    // expects no navigation, so there is no event to wait for.
    await settle();
    await settle();
    expect(pushed).toEqual(expected);
  });
});

describe('highlight', () => {
  it('an index outside the tabs changes only the current index', () => {
    const { store } = startShell();
    const before = store.getState();
    // The last tab is 4, so 7 has nothing to highlight, and both lists must come through as the
    // same objects.
    store.dispatch(IndexActionCreator.onUpdateUI(7));
    expect(store.getState().currentIndex).toBe(7);
    expect(store.getState().icons).toBe(before.icons);
    expect(store.getState().labelColors).toBe(before.labelColors);
  });

  it('a copy shares the pages, the menu and the controller', () => {
    const { store } = startShell();
    const before = store.getState();
    store.dispatch(IndexActionCreator.onUpdateUI(1));
    const after = store.getState();
    // The store notifies its listeners only for a changed reference, so the record must be new
    // even though the fields below are shared.
    expect(after).not.toBe(before);
    expect(after.pages).toBe(before.pages);
    expect(after.menu).toBe(before.menu);
    expect(after.pageController).toBe(before.pageController);
  });
});

describe('start', () => {
  it('loads the stored account into the global state and starts the services', async () => {
    await seed({ user: USER, mobile: '13800000000', level: '3' });
    const { shell, deliver } = fakeServices();
    const { store } = startShell(shell);
    // Serves as the sign that start-up has come this far; the account values below are checked
    // without a further wait and must be in place by then.
    await vi.waitFor(() => expect(shell.crashReport.setUserTag).toHaveBeenCalledWith('9527'));
    const info = AllInfo._getInstance();
    expect(info.mobile).toBe('13800000000');
    expect(info.level).toBe('3');
    expect(info.loginUserEntity?.NetName).toBe('小王');
    expect(shell.nativeSupportInit).toHaveBeenCalledTimes(1);
    expect(shell.crashReport.init).toHaveBeenCalledWith('app-id', UPGRADE_OPTIONS);

    const notice = { newFeature: '2.0.1', upgradeType: 2 };
    deliver(notice);
    expect(shell.showUpdateDialog).toHaveBeenCalledWith(notice, expect.any(NavigatorState));
    // No notice reaches a shell that is gone.
    store.dispose();
    deliver({ newFeature: '2.0.2', upgradeType: 1 });
    expect(shell.showUpdateDialog).toHaveBeenCalledTimes(1);
  });

  it('without a stored user leaves the global record as it was and still starts the services', async () => {
    // A particular object, compared by identity later: a missing stored user must neither clear
    // nor replace it.
    const kept = new LoginUserEntity({ RoleID: 'false' });
    AllInfo._getInstance().setLoginUserEntity(kept);
    const { shell } = fakeServices();
    startShell(shell);
    await vi.waitFor(() => expect(shell.nativeSupportInit).toHaveBeenCalled());
    expect(AllInfo._getInstance().loginUserEntity).toBe(kept);
    expect(AllInfo._getInstance().mobile).toBeUndefined();
  });

  it('an unreadable stored user sends the user to the sign-in page and starts nothing', async () => {
    // A push message is parked as well, so the parser check at the end proves that it was held
    // back and not that there was none.
    await seed({ user: 'not json', extras: JSON.stringify({ pushData: '{"type":"账户"}' }) });
    const { shell } = fakeServices();
    const { pushed, nav } = startShell(shell);
    await vi.waitFor(() => expect(pushed).toEqual([RouteConstants.LOGIN_SPLASH]));
    // One more turn after the sign-in page appears, in which a wrongly started service would be
    // called; without it the negative checks could pass too early.
    await settle();
    expect(nav.length).toBe(1);
    expect(AllInfo._getInstance().loginUserEntity).toBeUndefined();
    expect(shell.nativeSupportInit).not.toHaveBeenCalled();
    expect(shell.crashReport.init).not.toHaveBeenCalled();
    expect(shell.isNotifyEnabled).not.toHaveBeenCalled();
    expect(shell.pushMessageParser).not.toHaveBeenCalled();
  });

  it('failing native and upgrade-service calls stop nothing else', async () => {
    const { shell } = fakeServices();
    // This call throws before any promise exists, while init below returns a rejected one, so
    // handling rejections alone would not cover both.
    shell.nativeSupportInit.mockImplementation(() => {
      throw new Error('no channel');
    });
    shell.crashReport.init.mockRejectedValue(new Error('no service'));
    // Off makes the prompt due, and its appearance shows that start-up went on past both failures.
    shell.isNotifyEnabled.mockResolvedValue(false);
    startShell(shell);
    await vi.waitFor(() => expect(shell.showNotificationPrompt).toHaveBeenCalled());
    expect(shell.crashReport.setUserTag).toHaveBeenCalled();
    expect(shell.crashReport.onUpgrade).toHaveBeenCalled();
    // One report for each of the two failed calls.
    await vi.waitFor(() => expect(shell.crashReport.report).toHaveBeenCalledTimes(2));
  });
});

describe('notification prompt', () => {
  // The presence of a stored value decides, not the value: false silences the question just as
  // true does.
  it.each([
    ['stored true', { notification: true }],
    ['stored false', { notification: false }],
  ])('%s: notifications are not even asked about', async (_what, values) => {
    await seed(values);
    const { shell } = fakeServices();
    // With notifications off, the stored value is what holds the prompt back.
    shell.isNotifyEnabled.mockResolvedValue(false);
    startShell(shell);
    await vi.waitFor(() => expect(shell.crashReport.setUserTag).toHaveBeenCalled());
    await settle();
    expect(shell.isNotifyEnabled).not.toHaveBeenCalled();
    expect(shell.showNotificationPrompt).not.toHaveBeenCalled();
  });

  // A failed call and an answer of the wrong type count as unknown, which is kept apart from off:
  // 'yes' is neither taken as true and stored nor treated as a refusal.
  it.each<[string, () => Promise<unknown>]>([
    ['on', async () => true],
    ['unknown (a failure)', async () => Promise.reject(new Error('no handler'))],
    ['unknown (no boolean)', async () => 'yes'],
  ])('notifications %s: nothing is shown or stored, so the next start asks again', async (_what, answer) => {
    const { shell } = fakeServices();
    shell.isNotifyEnabled.mockImplementation(answer);
    startShell(shell);
    await vi.waitFor(() => expect(shell.isNotifyEnabled).toHaveBeenCalled());
    await settle();
    expect(shell.showNotificationPrompt).not.toHaveBeenCalled();
    // Must stay absent, because either stored value would keep later starts from asking.
    expect(await SpUtil.getBoolItem('notification')).toBeUndefined();
  });

  // The spellings differ in letter case on purpose: the maker is compared exactly, so of these
  // rows just the one in capitals turns the hint on.
  it.each([
    ['HUAWEI', true],
    ['huawei', false],
    ['Huawei', false],
    ['Xiaomi', false],
  ])('notifications off on a %s phone: shown once, hint %s', async (maker, hint) => {
    const { shell } = fakeServices();
    shell.isNotifyEnabled.mockResolvedValue(false);
    shell.manufacturer.mockResolvedValue(maker);
    startShell(shell);
    await vi.waitFor(() => expect(shell.showNotificationPrompt).toHaveBeenCalledWith(hint, expect.any(Function)));
    // Stored as true although notifications are off: the flag records that the question has been
    // dealt with, not what the phone allows.
    expect(await SpUtil.getBoolItem('notification')).toBe(true);
    // "去开启" asks for the permission.
    shell.showNotificationPrompt.mock.calls[0][1]();
    expect(shell.setNotifyPermission).toHaveBeenCalledTimes(1);
  });

  it('waits until a pop-up advert that is up has closed, and then shows', async () => {
    const { reservePromptTurn } = await import('../widget/prompt_queue');
    // Takes the turn before the shell starts, as an advert already on screen would, so the shell's
    // prompt has to queue until done() is called.
    const advert = reservePromptTurn();
    const { shell } = fakeServices();
    shell.isNotifyEnabled.mockResolvedValue(false);
    startShell(shell);
    // The maker is asked for on the way to the prompt. Waiting for that call makes sure the prompt
    // is held by the queue and not merely still to come.
    await vi.waitFor(() => expect(shell.manufacturer).toHaveBeenCalled());
    await settle();
    expect(shell.showNotificationPrompt).not.toHaveBeenCalled();
    advert.done();
    await vi.waitFor(() => expect(shell.showNotificationPrompt).toHaveBeenCalledTimes(1));
  });

  it('an unreadable device shows nothing, yet the question is not asked again', async () => {
    const { shell } = fakeServices();
    shell.isNotifyEnabled.mockResolvedValue(false);
    shell.manufacturer.mockRejectedValue(new Error('no device info'));
    startShell(shell);
    await vi.waitFor(() => expect(shell.manufacturer).toHaveBeenCalled());
    await settle();
    expect(shell.showNotificationPrompt).not.toHaveBeenCalled();
    // The flag is there although reading the maker failed, so storing it cannot depend on the
    // prompt having been shown.
    expect(await SpUtil.getBoolItem('notification')).toBe(true);
  });
});

describe('parked push message', () => {
  it('is cleared, then handed to the push parser with the navigator', async () => {
    const extras = { pushData: '{"type":"线路","value":12}' };
    await seed({ extras: JSON.stringify(extras) });
    const { shell } = fakeServices();
    const { nav } = startShell(shell);
    await vi.waitFor(() => expect(shell.pushMessageParser).toHaveBeenCalledWith(extras, nav));
    // Cleared means an empty string and not a removed key; the next test shows that both count as
    // no message.
    expect(await SpUtil.getStringItem('extrasMap')).toBe('');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('%s: nothing opens and nothing is written', async (_what, extras) => {
    await seed({ extras });
    const { shell } = fakeServices();
    // A spy without a replacement still performs the write. It is installed after seeding, so that
    // seed()'s own write of the empty value is not counted.
    const write = vi.spyOn(SpUtil, 'setStringItem');
    startShell(shell);
    await vi.waitFor(() => expect(shell.crashReport.setUserTag).toHaveBeenCalled());
    await settle();
    expect(shell.pushMessageParser).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalledWith('extrasMap', expect.anything());
    write.mockRestore();
  });

  // The first text is cut short and does not parse. The other two are valid JSON, a string and an
  // array, so parsing alone is not enough to reject them.
  it.each(['{"pushData":', '"text"', '[1]'])('a message that is no JSON object (%s) opens nothing and is not tried again', async (text) => {
    await seed({ extras: text });
    const { shell } = fakeServices();
    startShell(shell);
    await vi.waitFor(() => expect(shell.crashReport.report).toHaveBeenCalled());
    expect(shell.pushMessageParser).not.toHaveBeenCalled();
    // Cleared in spite of the failure; a broken message left in place would be read again at the
    // next start.
    expect(await SpUtil.getStringItem('extrasMap')).toBe('');
  });
});
