/*
 * Opens the three send forms and the list of the user's own rental ads on a navigator stack, and
 * checks what they do with and without a signed-in user. The setup stores a phone but no user
 * record, so signed out is the starting state and the signed-in cases add the record themselves.
 * The intercepted entry posts leave their module in requests, and the teardown disposes the store
 * and clears the storage for the next case.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { appNavigator, settle } from '../../buy/testing';
import { AllInfo } from '../../constans/all_info';
import type { Store } from '../../framework';
import { navigatorState } from '../../navigator_state';
import { SpUtil } from '../../utils/sp_utils';
import { SendOldCarPage } from '../old_car/send/page';
import { SendPinCarPage } from '../pin_car/send/page';
import { RentCarPage } from '../rent_car/list/page';
import { SendRentCarPage } from '../rent_car/send/page';

let requests: string[];
type FormStore = Pick<Store<unknown>, 'init' | 'dispose' | 'getState'>;
let store: FormStore | undefined;
const mobile = () => (store!.getState() as { mobile: string }).mobile;

beforeEach(async () => {
  requests = [];
  demoServer.use(
    http.post('*/ashx/entry.ashx', async ({ request }) => {
      requests.push(String((await request.formData()).get('module')));
      return jsonReply(statusOk([]));
    }),
  );
  AllInfo._getInstance().setCity('太原市');
  // A stored phone without a readable user record: signed out.
  await SpUtil.setStringItem('user_mobile', '13800000000');
});

afterEach(async () => {
  store?.dispose();
  store = undefined;
  await SpUtil.clear();
});

interface AnyPage {
  createStore(args: Record<string, unknown> | undefined, services: { navigator: typeof navigatorState }): FormStore;
}

function open(page: AnyPage, route: string, args?: Record<string, unknown>): ReturnType<typeof appNavigator> {
  const nav = appNavigator('index_page', 'travel_index');
  // The route goes on the stack before init, so a sign-in replaces a stack that already holds the
  // page, and the signed-in cases find the route on top.
  void navigatorState.pushNamed(route, args);
  store = page.createStore(args, { navigator: navigatorState });
  store.init();
  return nav;
}

const forms: [string, AnyPage, string][] = [
  ['used-car', SendOldCarPage, 'send_old_car'],
  ['rental', SendRentCarPage, 'send_rent_car'],
  ['carpool', SendPinCarPage, 'send_pin'],
];

describe('signed out', () => {
  it.each(forms)('the %s form asks for the sign-in as it opens, in place of the whole stack', async (_what, page, route) => {
    const nav = open(page, route);
    await vi.waitFor(() => expect(nav.names()).toEqual(['login_splash']));
    // Nothing of the account is taken into a form that is gone.
    expect(mobile()).toBe('');
  });

  it('the own rental ads ask nothing and open the sign-in in place of the whole stack', async () => {
    const nav = open(RentCarPage, 'rent_car', { type_name: '我的租车', is_mine: 1 });
    await vi.waitFor(() => expect(nav.names()).toEqual(['login_splash']));
    // A request that must not happen cannot be waited for; settling gives a late one time to show
    // up before the list is compared with empty.
    await settle();
    expect(requests).toEqual([]);
  });
});

describe('signed in', () => {
  it.each(forms)('the %s form stays open with the phone filled in', async (_what, page, route) => {
    // This record turns the stored phone into that of a signed-in user: openForSignedIn passes its
    // guard, reads user_mobile and hands it to the form.
    await SpUtil.setStringItem('login_user_info', JSON.stringify({ RoleID: 'false' }));
    const nav = open(page, route);
    await vi.waitFor(() => expect(mobile()).toBe('13800000000'));
    expect(nav.names()).toEqual(['/', 'index_page', 'travel_index', route]);
  });
});
