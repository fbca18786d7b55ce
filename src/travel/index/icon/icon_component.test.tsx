/*
 * Checks which page a category icon opens and which categories the grid leaves out. The routing
 * cases call openIcon directly and look at the calls to a stubbed navigator, with faked
 * permissions. The grid case instead starts a whole travel tab store against a mocked category
 * reply and reads the icon state inside it.
 */
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { demoServer } from '../../../../demo/node';
import { jsonReply, statusOk } from '../../../../demo/envelope';
import { RouteConstants as R } from '../../../constans/route_constants';
import { IconMoreEntity } from '../../../entity/icon_more_entity';
import { NavigatorState } from '../../../framework';
import { navigatorState } from '../../../navigator_state';
import { setPermissionService } from '../../../platform/permission';
import { FakePermissions } from '../../../platform/permission_fake';
import { CATEGORY_PATH } from '../../line_goods/category_request';
import { TravelIndexPage } from '../page';
import { NO_LOCATION_TEXT, openIcon } from './icon_component';

let push: ReturnType<typeof vi.spyOn>;
let permissions: FakePermissions;

beforeEach(() => {
  // openIcon pushes through this shared navigator and not one passed in, so the stub has to sit on
  // the shared object.
  push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
  permissions = new FakePermissions();
  setPermissionService(permissions);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The numeric Id 7 is expected as the string '7' in class_id.
 */
const icon = (Type: string, Id = 7) => IconMoreEntity.fromJson({ Id, Type });

describe('category icon routing', () => {
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['周边游', R.AROUND_TRAVEL, { class_id: '7', type_name: '周边游' }],
    ['国内游', R.OTHER_TRAVEL, { class_id: '7', type_name: '国内游' }],
    ['出境游精选', R.OTHER_TRAVEL, { class_id: '7', type_name: '出境游精选' }],
    ['签证办理', R.VISA_LIST, { type_name: '签证办理' }],
    ['特色酒店', R.HOTEL_LIST, { class_id: '7' }],
    ['私人定制', R.CUSTOM_TRAVEL, { type_name: '私人定制' }],
    ['汽车租车', R.RENT_CAR, { type_name: '汽车租车', is_mine: 0 }],
    ['二手车市场', R.OLD_CAR_LIST, { type_name: '二手车市场', is_mine: 0 }],
    ['自驾游', R.DRIVE_TRAVEL, { type_name: '自驾游' }],
  ])('"%s" opens %s', async (name, route, args) => {
    await openIcon(icon(name));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(route, args);
  });

  it('a name of two businesses opens the first one only; a name of none opens nothing', async () => {
    await openIcon(icon('周边游自驾'));
    // The name contains 周边游 and 自驾. The row for 周边游 stands earlier in the table, so it alone is
    // opened.
    expect(push.mock.calls).toEqual([[R.AROUND_TRAVEL, { class_id: '7', type_name: '周边游自驾' }]]);
    push.mockClear();
    await openIcon(icon('门票'));
    expect(push).not.toHaveBeenCalled();
  });

  it('carpooling needs the location permission', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    await openIcon(icon('拼车游'));
    // A fresh fake does not report the location as granted, so the first tap ends in the toast.
    expect(push).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ content: NO_LOCATION_TEXT });
    permissions.statuses.set('locationWhenInUse', 'granted');
    await openIcon(icon('拼车游'));
    // The route has no arguments, but push still passes the second parameter on, so undefined is
    // part of the expected call.
    expect(push).toHaveBeenCalledWith(R.SEND_PIN, undefined);
  });
});

it('the grid hides the tab parent, the ranking and the two car kinds', async () => {
  demoServer.use(
    http.get(`*${CATEGORY_PATH}`, () =>
      jsonReply(statusOk(['周边游', '出行排行榜', '租车', '二手车', '推荐首页不展示图标', '酒店'].map((Type, i) => ({ Id: i + 1, Type })))),
    ),
  );
  const store = TravelIndexPage.createStore(undefined, { navigator: new NavigatorState(), showPopupAdvert: vi.fn() });
  store.init();
  // Four of the six names are hidden by exact match; 周边游 and 酒店 remain in the server's order.
  await vi.waitFor(() => expect(store.getState().travelTopIconState.icons.map((i) => i.entity.type)).toEqual(['周边游', '酒店']));
  store.dispose();
});
