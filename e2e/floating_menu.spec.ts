// The floating business menu on every screen that shows it, as a user meets it: it lies over
// nothing the user needs. A list's last rows scroll clear of it; a form and the mine tab carry it
// at their end, below their last control; wherever it is, it opens.
import type { Locator, Page } from '@playwright/test';
import { BASE, coveredPoints, expect, openApp, pushRoute, replaceStack, seed, tabBar, test, top } from './fixtures';

const MENU = '业务菜单';

/** A signed-in distributor (the mine tab shows its whole grid), past every first pop-up. */
async function openShell(page: Page): Promise<void> {
  await seed(page, {
    ...BASE,
    first_start: '1',
    user_mobile: '13800000000',
    user_pwd: '123456',
    login_user_info: JSON.stringify({ RoleID: '2', leaveid: '1', NetName: '用户0000' }),
    login_type: 'phone',
    level: '1',
    jwtToken: 'demo-jwt-0-13800000000',
  });
  await openApp(page);
  await replaceStack(page, 'index_page');
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
}

const shellMenu = (page: Page) => page.locator('[data-page="IndexPage"] > [data-fab-location]').getByRole('button', { name: MENU });

/**
 * Scrolls the list to its end, page after page, until it says there is no more and its height
 * holds (the last page's rows take their own height as they are drawn).
 */
async function scrollToTheEnd(list: Locator): Promise<void> {
  let height = -1;
  await expect
    .poll(
      async () => {
        const at = await list.evaluate((el) => {
          el.scrollTo(0, el.scrollHeight);
          const end = [...el.querySelectorAll('span')].find((s) => s.textContent === '没有更多数据了');
          return !!end && el.scrollTop + el.clientHeight >= el.scrollHeight - 1 ? el.scrollHeight : -1;
        });
        const still = at > 0 && at === height;
        height = at;
        return still;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** How far above the menu's toggle the list's rows end, once the list is at its end. */
async function clearance(list: Locator, toggle: Locator): Promise<number> {
  return toggle.evaluate((button, box) => {
    const end = [...box!.querySelectorAll('span')].find((s) => s.textContent === '没有更多数据了')!;
    const rowsEnd = end.parentElement!.previousElementSibling!.getBoundingClientRect().bottom;
    return button.getBoundingClientRect().top - rowsEnd;
  }, await list.elementHandle());
}

/**
 * The list's end: every row above the menu's toggle, which itself takes taps, and opens. The rows
 * end a small gap above the toggle, no screenful of blank below them; a home tab's list keeps the
 * tab bar's room besides.
 */
async function checkListEnd(page: Page, list: Locator, toggle: Locator, shot: string, tabBarRoom = 0): Promise<void> {
  await expect(list).toHaveAttribute('data-rows', /^[1-9]/);
  await scrollToTheEnd(list);
  const gap = await clearance(list, toggle);
  expect(gap).toBeGreaterThanOrEqual(0);
  expect(gap).toBeLessThan(40 + tabBarRoom);
  expect(await coveredPoints(toggle)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath(`${shot}.png`) });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
}

test.describe('a list leaves room for the menu at its end', () => {
  for (const [tab, pageName] of [
    ['享团购', 'TuanIndexPage'],
    ['享商城', 'ShopIndexPage'],
    ['众享视频', 'VideoIndexPage'],
    ['享旅行', 'TravelIndexPage'],
  ] as const) {
    test(`the ${tab} tab`, async ({ page }) => {
      await openShell(page);
      await tabBar(page).getByRole('button', { name: tab }).click();
      const list = page.locator(`[data-page="${pageName}"] [data-testid="paged-list"]`);
      await checkListEnd(page, list, shellMenu(page), `tab-${pageName}`, 80);
    });
  }

  const fromTravel = ['周边游', '国内游', '出境游', '签证办理', '特色酒店', '自驾游', '租车服务', '二手车市场'];
  for (const icon of fromTravel) {
    test(`"${icon}" from the travel tab`, async ({ page }) => {
      await openShell(page);
      await tabBar(page).getByRole('button', { name: '享旅行' }).click();
      await page.locator('[data-page="TravelIndexPage"]').getByTestId('travel-icons').getByRole('button', { name: icon }).click();
      await expect(page.locator('.vd-route')).toHaveCount(2);
      await checkListEnd(page, top(page).getByTestId('paged-list'), top(page).getByRole('button', { name: MENU }), `travel-${icon}`);
    });
  }

  const routes: [string, string, Record<string, unknown>][] = [
    ['the tour-line list', 'line_list', { class_id: '-1', type_name: '全部线路' }],
    ['the carpool list', 'pin_list', { is_mine: 0 }],
    ['a group-buy category', 'list', { type_name: '美食', class_id: '' }],
  ];
  for (const [what, route, args] of routes) {
    test(what, async ({ page }) => {
      await openShell(page);
      await pushRoute(page, route, args);
      await expect(page.locator('.vd-route')).toHaveCount(2);
      await checkListEnd(page, top(page).getByTestId('paged-list'), top(page).getByRole('button', { name: MENU }), route);
    });
  }

  for (const [tile, pageName] of [
    ['山西特产', 'GoodsListPage'],
    ['更多', 'ShopClassPage'],
  ] as const) {
    test(`"${tile}" from the mall tab`, async ({ page }) => {
      await openShell(page);
      await tabBar(page).getByRole('button', { name: '享商城' }).click();
      await page.locator('[data-page="ShopIndexPage"]').getByTestId('icon-tile').filter({ hasText: tile }).click();
      await expect(top(page).locator(`[data-page="${pageName}"]`)).toBeVisible();
      await checkListEnd(page, top(page).getByTestId('paged-list'), top(page).getByRole('button', { name: MENU }), `shop-${pageName}`);
    });
  }
});

const MENUS = '[data-fab-dock], [data-fab-location]';

/** The menu lies over no control of the page, each seen where the page shows it (scrolled to only when out of sight). */
async function noControlUnderTheMenu(page: Locator): Promise<number> {
  const controls = page.locator('button, input, textarea, [role="button"], [role="link"]').filter({ visible: true });
  let checked = 0;
  for (const control of await controls.all()) {
    if (await control.evaluate((el, menus) => !!el.closest(menus), MENUS)) continue;
    expect(await coveredPoints(control, MENUS), await control.evaluate((el) => el.outerHTML.slice(0, 120))).toEqual([]);
    checked++;
  }
  return checked;
}

test.describe('a form and the mine tab carry the menu at their end', () => {
  test('the carpool form: "发布行程" and every field take a tap anywhere on them; the menu shows below the buttons', async ({ page }) => {
    await openShell(page);
    await tabBar(page).getByRole('button', { name: '享旅行' }).click();
    await page.locator('[data-page="TravelIndexPage"]').getByTestId('travel-icons').getByRole('button', { name: '拼车游' }).click();
    const form = top(page).locator('[data-page="SendPinCarPage"]');
    await expect(form).toBeVisible();
    const menu = form.getByRole('button', { name: MENU });
    // In sight as the form opens, below the buttons.
    await expect(menu).toBeInViewport();
    const publish = form.getByRole('button', { name: '发布行程' });
    expect((await menu.boundingBox())!.y).toBeGreaterThan((await publish.boundingBox())!.y + (await publish.boundingBox())!.height);
    await page.screenshot({ path: test.info().outputPath('send-pin.png') });
    expect(await coveredPoints(publish)).toEqual([]);
    expect(await noControlUnderTheMenu(form)).toBeGreaterThan(8);
    await menu.click();
    await expect(form.getByRole('button', { name: '留言' })).toBeVisible();
    expect(await coveredPoints(form.getByRole('button', { name: '留言' }))).toEqual([]);
  });

  test('the custom-tour form: every field and "立即定制" take a tap anywhere on them; the menu follows the button', async ({ page }) => {
    await openShell(page);
    await tabBar(page).getByRole('button', { name: '享旅行' }).click();
    await page.locator('[data-page="TravelIndexPage"]').getByTestId('travel-icons').getByRole('button', { name: '私人定制' }).click();
    const form = top(page).locator('[data-page="CustomTravelPage"]');
    await expect(form).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('custom-travel.png') });
    expect(await noControlUnderTheMenu(form)).toBeGreaterThan(8);
    const menu = form.getByRole('button', { name: MENU });
    await menu.scrollIntoViewIfNeeded();
    const submit = (await form.getByRole('button', { name: '立即定制' }).boundingBox())!;
    expect((await menu.boundingBox())!.y).toBeGreaterThan(submit.y + submit.height);
    await page.screenshot({ path: test.info().outputPath('custom-travel-end.png') });
    await menu.click();
    await expect(menu).toHaveAttribute('aria-expanded', 'true');
  });

  test('the mine tab: every entry, "我的视频" among them, takes a tap anywhere on it; its menu is at the end of the page', async ({ page }) => {
    await openShell(page);
    await tabBar(page).getByRole('button', { name: '我的' }).click();
    const mine = page.locator('[data-page="MineIndexPage"]');
    await expect(mine.getByRole('button', { name: '我的视频' })).toBeVisible();
    // The floating one gives way here.
    await expect(shellMenu(page)).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('mine.png') });
    expect(await coveredPoints(mine.getByRole('button', { name: '我的视频' }))).toEqual([]);
    expect(await noControlUnderTheMenu(mine)).toBeGreaterThan(15);
    const menu = mine.getByRole('button', { name: MENU });
    await menu.scrollIntoViewIfNeeded();
    expect(await coveredPoints(menu)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('mine-end.png') });
    await menu.click();
    await mine.getByRole('button', { name: '留言' }).click();
    await expect(page.locator('[data-page="MoreActivityPage"]')).toBeVisible();
    await page.goBack();
    // Back on the group-buy tab, the floating menu is there again.
    await tabBar(page).getByRole('button', { name: '享团购' }).click();
    await expect(shellMenu(page)).toBeVisible();
  });
});
