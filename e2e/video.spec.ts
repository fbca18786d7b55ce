// Short videos as a user walks them: the video tab's feed, a video playing full screen, its seek
// bar, a like, a comment, its linked goods, and the HLS clip on both of its paths.
import type { Locator, Page } from '@playwright/test';
import { BASE, coveredPoints, expect, openApp, reachable, replaceStack, scrollTo, seed, seedSignedInUser, tabBar, tapMask, test, toast, top } from './fixtures';

const videoTab = (page: Page) => page.locator('[data-page="VideoIndexPage"]');
const player = (page: Page) => page.locator('[data-page="VideoDetailPage"]');
const cards = (page: Page) => videoTab(page).getByTestId('video-card');

async function openVideoTab(page: Page): Promise<void> {
  // The app is loaded before its navigator is used, and the shell must stand before the tab bar
  // can be tapped. The last two waits hand the callers a feed with a visible card and no loading
  // status.
  await openApp(page);
  await replaceStack(page, 'index_page');
  await tabBar(page).getByRole('button', { name: '众享视频' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByRole('status', { name: 'loading' })).toHaveCount(0);
}

/** The playing element's state, read from the page. */
function videoState(video: Locator): Promise<{ time: number; paused: boolean; src: string; width: number }> {
  // All four values come from one evaluate call, so they describe the same moment. currentSrc is
  // empty until the browser has picked a source, hence the fallback to src. The width is 0 until
  // the video's metadata has arrived.
  return video.evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused, src: v.currentSrc || v.src, width: v.videoWidth }));
}

function liveVideos(page: Page): Promise<number> {
  // Counts the video elements of the feed whether or not they are in view. The full-screen player
  // has its own page and is not included.
  return page.evaluate(() => document.querySelectorAll('[data-page="VideoIndexPage"] video').length);
}

test('a new user scrolls the feed, watches a video, seeks, likes it once with a double tap, comments, opens its goods and comes back paused', async ({ page }) => {
  // The test includes real playback, several dialogs and a fixed pause, so it gets more than the
  // default time.
  test.setTimeout(90_000);
  await seedSignedInUser(page);
  await seed(page, BASE);
  await openVideoTab(page);
  const tab = videoTab(page);
  await expect(tab.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByTestId('hot-words').getByRole('button', { name: '平遥古城' })).toBeVisible();
  const list = tab.getByTestId('paged-list');
  await expect(cards(page).first()).toContainText('汾酒博物馆门票¥');
  await expect(list).toHaveAttribute('data-rows', '10');
  // The card reports a loaded preview and holds exactly one video element.
  await expect(cards(page).first().locator('[data-preview="loaded"] video')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/video-tab.png' });

  // The feed pages on; only the cards near the screen are drawn, and only those near it hold a video element.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list).toHaveAttribute('data-rows', '20');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list).toHaveAttribute('data-rows', '24');
  await expect(tab.getByText('没有更多数据了')).toBeVisible();
  expect(await reachable(list, 'video-card')).toHaveLength(24);
  // The list holds 24 rows, but fewer cards than that may be in the document. The count is polled
  // because cards are let go shortly after the scroll.
  await expect.poll(() => cards(page).count()).toBeLessThan(24);
  await expect.poll(() => liveVideos(page)).toBeLessThan(12);
  // The lower bound keeps the check above honest, since a feed that had dropped all of its
  // previews would also stay below 12.
  await expect.poll(() => liveVideos(page)).toBeGreaterThan(0);
  await list.evaluate((el) => el.scrollTo(0, 0));
  // Back at the top, its first card drawn again (the cards further down are let go meanwhile).
  await expect(cards(page).first()).toBeInViewport();
  await expect(cards(page).first()).toContainText('汾酒博物馆门票');

  // The first video plays full screen.
  await cards(page).first().getByRole('link').click();
  const video = player(page).locator('video');
  // A position past 0.3 seconds shows that the video really runs, which a visible element alone
  // would not.
  await expect.poll(async () => (await videoState(video)).time, { timeout: 10_000 }).toBeGreaterThan(0.3);
  expect((await videoState(video)).paused).toBe(false);
  // The clip moves on while the assertion looks, so the first part may be any second from 0 to 3.
  // The length after the slash is fixed.
  await expect(player(page).getByTestId('video-time')).toHaveText(/^00:00:0[0-3]\/00:00:03$/);
  await page.screenshot({ path: 'test-results/video-player.png' });

  // A tap pauses, another resumes.
  await player(page).getByTestId('video-tap-area').click({ position: { x: 120, y: 200 } });
  await expect(player(page).getByRole('img', { name: '播放' })).toBeVisible();
  // videoState reads once without waiting. The play icon is awaited first, so the pause has
  // already been shown by the time of this read.
  expect((await videoState(video)).paused).toBe(true);
  // Seeking near the end while paused moves the position there.
  const bar = player(page).getByRole('slider', { name: '播放进度' });
  const box = (await bar.boundingBox())!;
  // A click at 80 percent of the bar aims at about 2.4 of 3 seconds, so the limit of 2.2 below
  // leaves a little room. The video must be paused for this, or the position would run on and the
  // exact time label would not hold.
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
  await expect.poll(async () => (await videoState(video)).time).toBeGreaterThan(2.2);
  await expect(player(page).getByTestId('video-time')).toHaveText('00:00:02/00:00:03');
  await player(page).getByTestId('video-tap-area').click({ position: { x: 120, y: 200 } });
  await expect(player(page).getByRole('img', { name: '播放' })).toBeHidden();

  // Two quick taps on the heart: one like.
  const likes = player(page).getByTestId('like-count');
  // The count is taken from the page, so the test depends on the change and not on a fixed number
  // in the demo data.
  const before = Number(await likes.textContent());
  // Two wrong results are ruled out here: a second tap that takes the like back would end at the
  // old count, and one that counts again would end at two more.
  await player(page).getByRole('button', { name: '点赞' }).dblclick();
  await expect(player(page).getByRole('button', { name: '取消点赞' })).toBeVisible();
  await expect(likes).toHaveText(String(before + 1));
  // toHaveText passes at the first match, so a late second answer would go unnoticed. Half a
  // second later the count must still be the same.
  await page.waitForTimeout(500);
  await expect(likes).toHaveText(String(before + 1));

  // A comment, written as text with markup, shows as typed.
  const comments = player(page).getByTestId('comment-count');
  await expect(comments).toHaveText('3');
  await player(page).getByRole('button', { name: '评论' }).click();
  const dialog = page.getByRole('dialog', { name: '评论' });
  await expect(dialog.getByText('3条评论')).toBeVisible();
  await expect(dialog.getByTestId('video-comment').first()).toContainText('135****5678');
  await page.screenshot({ path: 'test-results/video-comments.png' });
  await dialog.getByRole('button', { name: '发布评论' }).click();
  const field = page.getByPlaceholder('请输入评论的内容');
  // Three spaces are not an empty string, yet they have to be refused like one.
  await field.fill('   ');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '请输入评论的内容')).toBeVisible();
  // The comment dialog is opened again from the player's button before the second attempt.
  await player(page).getByRole('button', { name: '评论' }).click();
  await dialog.getByRole('button', { name: '发布评论' }).click();
  await field.fill('瀑布真壮观<b>!</b>');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '评论成功')).toBeVisible();
  // The player's own count moves from 3 to 4 with the new comment.
  await expect(comments).toHaveText('4');
  await player(page).getByRole('button', { name: '评论' }).click();
  // The check compares text. Had the comment been inserted as markup, the browser would have taken
  // <b> for an element and the tags would be missing from the text.
  await expect(dialog.getByTestId('video-comment').first()).toContainText('瀑布真壮观<b>!</b>');
  await tapMask(page);
  await expect(dialog).toBeHidden();

  // The linked goods open their detail; the video waits there, paused.
  await player(page).getByTestId('video-goods').click();
  await expect(top(page).locator('[data-page="DetailPage"]')).toBeVisible();
  // The player stays in the stack under the goods page, so its video can still be queried there.
  expect((await videoState(video)).paused).toBe(true);
  await page.goBack();
  await expect(player(page)).toBeVisible();
  // Coming back does not restart playback: the play icon is still shown.
  await expect(player(page).getByRole('img', { name: '播放' })).toBeVisible();

  // Closing releases the player: no video element stays behind.
  await player(page).getByRole('button', { name: '关闭' }).click();
  await expect(player(page)).toHaveCount(0);
  // A video element left in the document could go on holding its media, so its absence is checked
  // separately from the page's.
  await expect(page.locator('[data-page="VideoDetailPage"] video')).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
});

test("nothing lies over the player's rail: the goods card stands beside the share button, which opens the share sheet", async ({ page }) => {
  await seed(page, BASE);
  await openVideoTab(page);
  await cards(page).first().getByRole('link').click();
  await expect(player(page).getByTestId('video-goods')).toBeVisible();
  // coveredPoints returns the points of a button where something else lies on top, so an empty
  // list means that all the points it tried can be tapped.
  for (const name of ['点赞', '评论', '分享']) expect(await coveredPoints(player(page).getByRole('button', { name }))).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('player-rail.png') });
  await player(page).getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('dialog', { name: '分享到' })).toBeVisible();
});

test('a like in the player shows on the feed card the video was opened from once the user is back, and so does the unlike', async ({ page }) => {
  await seedSignedInUser(page);
  await seed(page, BASE);
  await openVideoTab(page);
  // The first page of 10 rows is awaited before the card is searched by its title.
  await expect(videoTab(page).getByTestId('paged-list')).toHaveAttribute('data-rows', '10');
  // One video by its title: a card's place in the page is not the video's.
  const card = cards(page).filter({ hasText: '平遥古城的清晨' });
  await expect(card).toHaveCount(1);
  // The pattern is anchored at both ends, so it matches the element with the like label and its
  // number and no longer text around it.
  const likes = card.getByText(/^点赞量\d+$/);
  // The label 点赞量12 would give 12. If the text were missing, the result would be NaN and the
  // comparison in the player below would fail.
  const before = Number((await likes.textContent())?.replace('点赞量', ''));
  await card.getByRole('link').click();
  await expect(player(page).getByTestId('like-count')).toHaveText(String(before));
  await player(page).getByRole('button', { name: '点赞' }).click();
  await expect(player(page).getByTestId('like-count')).toHaveText(String(before + 1));
  // The player is left by the browser's back here and by its close button after the unlike, so the
  // feed card must follow on both ways out.
  await page.goBack();
  await expect(player(page)).toHaveCount(0);
  // The same card is read again without a reload, so the new number has to reach the feed from the
  // player.
  await expect(likes).toHaveText(`点赞量${before + 1}`);

  await card.getByRole('link').click();
  await player(page).getByRole('button', { name: '取消点赞' }).click();
  await expect(player(page).getByTestId('like-count')).toHaveText(String(before));
  await player(page).getByRole('button', { name: '关闭' }).click();
  await expect(player(page)).toHaveCount(0);
  // The unlike brings the card back to the number it started with, which also shows that neither
  // visit was counted twice.
  await expect(likes).toHaveText(`点赞量${before}`);
});

// Registers two tests with the same steps, one for each way of playing the clip.
for (const path of ['native', 'hls.js'] as const) {
  test(`the HLS clip plays (${path})`, async ({ page }) => {
    await seed(page, BASE);
    // The key is written by an init script, which runs before the app's own scripts, so the choice
    // is in place when the app starts. The native run leaves the key out.
    if (path === 'hls.js') await page.addInitScript(() => localStorage.setItem('vandora-demo.hlsjs', '1'));
    await openVideoTab(page);
    await videoTab(page).getByRole('tab', { name: '风景' }).click();
    // The list draws only cards near the screen, so a card further down may not be in the document
    // yet. scrollTo brings it there before the tap.
    const card = await scrollTo(videoTab(page).getByTestId('paged-list'), cards(page).filter({ hasText: '古城夜游（高清直播回放）' }));
    await card.getByRole('link').click();
    const video = player(page).locator('video');
    await expect.poll(async () => (await videoState(video)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
    const state = await videoState(video);
    // The width is known only once the browser has read the video itself, so this confirms that
    // the stream was understood.
    expect(state.width).toBe(360);
    // hls.js feeds the element through Media Source Extensions: a blob address instead of the playlist's.
    if (path === 'native') expect(state.src).toMatch(/index\.m3u8$/);
    else expect(state.src).toMatch(/^blob:/);
  });
}

/**
 * The part of the demo backend's page-side control that these tests use: override makes matching
 * requests fail, and reset ends that.
 */
type DemoWindow = Window & { __vandoraDemo: { override(o: { method: string; path: string; networkError?: boolean }): void; reset(): void } };

test('a stream that breaks off mid-play says so, and "重试" plays on from where it stopped', async ({ page }) => {
  // hls.js tries a segment that does not come for about half a minute before it gives up.
  test.setTimeout(120_000);
  // The override below can only be set on a loaded page, while the seeds and the player choice
  // have to be stored before the load.
  await seed(page, BASE);
  await page.addInitScript(() => localStorage.setItem('vandora-demo.hlsjs', '1'));
  await openVideoTab(page);
  await videoTab(page).getByRole('tab', { name: '风景' }).click();
  // The connection goes after the first segments: the last one never arrives.
  await page.evaluate(() => (window as unknown as DemoWindow).__vandoraDemo.override({ method: 'get', path: '*/demo/videos/v12_hls/seg002.m4s', networkError: true }));
  const card = await scrollTo(videoTab(page).getByTestId('paged-list'), cards(page).filter({ hasText: '古城夜游（高清直播回放）' }));
  await card.getByRole('link').click();
  const video = player(page).locator('video');
  // Playback must be running before the failure is awaited. Otherwise the test could not tell a
  // break in mid-play from a clip that never started.
  await expect.poll(async () => (await videoState(video)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);

  const failed = player(page).getByRole('alert');
  // The message gets 60 seconds, as hls.js spends about half of that on its own attempts.
  await expect(failed).toContainText('视频加载失败，请检查网络后重试', { timeout: 60_000 });
  // The position is kept on the test's side, as the reference for both checks after the retry.
  const stoppedAt = (await videoState(video)).time;
  expect(stoppedAt).toBeGreaterThan(1);
  // The label shows whole seconds, so a stop anywhere between 1 and 2 reads as 00:00:01.
  await expect(player(page).getByTestId('video-time')).toHaveText('00:00:01/00:00:03');
  await page.screenshot({ path: 'test-results/video-failed-mid-play.png' });

  // Back online: "重试" goes on from there, playing, rather than from the start.
  await page.evaluate(() => (window as unknown as DemoWindow).__vandoraDemo.reset());
  // The listener is attached before the tap so that the first playing event is caught. The ??=
  // operator keeps that first position, and later playing events do not overwrite it.
  await video.evaluate((v: HTMLVideoElement) => v.addEventListener('playing', () => ((window as unknown as { resumedAt?: number }).resumedAt ??= v.currentTime)));
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(failed).toBeHidden();
  // Until the event has fired the value is -1, which cannot pass, because the stop lies past 1
  // second. A stop at 1.9 would accept a start from just over 1.6, while a restart at 0 fails.
  await expect.poll(() => page.evaluate(() => (window as unknown as { resumedAt?: number }).resumedAt ?? -1)).toBeGreaterThan(stoppedAt - 0.3);
  // Half a second beyond the stop means that the segment that failed before has now been fetched
  // and played.
  await expect.poll(async () => (await videoState(video)).time).toBeGreaterThan(stoppedAt + 0.5);
  await expect(player(page).getByTestId('video-time')).toHaveText(/^00:00:0[23]\/00:00:03$/);
});

const DISTRIBUTOR = '13900000000';

/** A distributor who signed in earlier: the video tab offers the upload icon. */
async function seedDistributor(page: Page): Promise<void> {
  // The distributor's values come after BASE and replace equal keys. The phone number also ends
  // the token, so a change to the constant reaches both entries.
  await seed(page, {
    ...BASE,
    first_start: '1',
    user_mobile: DISTRIBUTOR,
    user_pwd: '123456',
    login_user_info: JSON.stringify({ RoleID: '2', leaveid: '1', netname: '用户0000' }),
    login_type: 'phone',
    DisLevelID: '2',
    level: '1',
    jwtToken: `demo-jwt-0-${DISTRIBUTOR}`,
    account_type: '1',
  });
}

/**
 * The path is relative to the directory the tests are started from, which has to be the project
 * root for the file to be found.
 */
const CLIP = 'public/demo/videos/v03.mp4';

test('a distributor links goods, a failed upload keeps the form, the upload shows in "我的视频", plays, shares and is deleted', async ({ page }) => {
  test.setTimeout(90_000);
  await seedDistributor(page);
  await openVideoTab(page);
  await videoTab(page).getByRole('button', { name: '上传视频' }).click();
  const form = page.locator('[data-page="UploadVideoPage"]');
  await expect(form).toBeVisible();
  // With an empty title this button shows a toast. Later, with the form filled in, the same button
  // opens the file chooser.
  await form.getByRole('button', { name: '去相册上传' }).click();
  await expect(toast(page, '请输入标题')).toBeVisible();

  await form.getByPlaceholder('请输入视频标题').fill('晋祠的秋天');
  await form.getByRole('button', { name: '视频分类' }).click();
  await page.getByRole('dialog', { name: '视频分类' }).getByRole('button', { name: '风景' }).click();
  await expect(form.getByRole('button', { name: '视频分类' })).toHaveText('风景');

  // The picker: one choice, confirmed back to the form.
  await form.getByRole('button', { name: '关联商品/景点' }).click();
  const picker = page.locator('[data-page="ChooseGoodsPage"]');
  // Confirming without a choice must keep the picker open, since the next steps go on in it.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请选择商品')).toBeVisible();
  await picker.getByTestId('goods-row').filter({ hasText: '汾酒博物馆门票' }).click();
  // The second tap replaces the first choice: one chosen item is left, and it is the second one.
  await picker.getByTestId('goods-row').filter({ hasText: '晋祠公园门票' }).click();
  await expect(picker.getByTestId('chosen-goods')).toHaveCount(1);
  await expect(picker.getByTestId('chosen-goods')).toContainText('晋祠公园门票');
  await page.screenshot({ path: 'test-results/video-choose-goods.png' });
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
  // The form shows the id of the chosen item followed by a comma, not its name. 202 is the id that
  // the group-buy tests use for the same ticket.
  await expect(form.getByRole('button', { name: '关联商品/景点' })).toHaveText('202,');

  // No connection: the form keeps everything, the video too, and says so.
  await page.evaluate(() => (window as unknown as DemoWindow).__vandoraDemo.override({ method: 'post', path: '*/api/Files/CommonUpDataVideos', networkError: true }));
  // The wait for the file chooser begins before the tap that opens it. The promise is awaited only
  // afterwards, when the clip is handed over.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '去相册上传' }).click();
  await (await chooser).setFiles(CLIP);
  await expect(form.getByRole('status')).toContainText('上传失败');
  await expect(form.getByLabel('所选视频')).toBeVisible();
  await expect(form.getByPlaceholder('请输入视频标题')).toHaveValue('晋祠的秋天');
  // The failure is already on screen at this point, so a success toast would be a contradiction
  // and not just early.
  await expect(toast(page, '上传成功')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/video-upload-failed.png' });

  // Sent again once the connection is back, through the same checks as the first upload.
  await page.evaluate(() => (window as unknown as DemoWindow).__vandoraDemo.reset());
  // The title is emptied on purpose. If the second attempt skipped the checks, it would send the
  // video without a title.
  await form.getByPlaceholder('请输入视频标题').fill('');
  await form.getByRole('button', { name: '重新上传' }).click();
  await expect(toast(page, '请输入标题')).toBeVisible();
  // The refused attempt still offers the upload again, so the chosen video need not be picked a
  // second time.
  await expect(form.getByRole('button', { name: '重新上传' })).toBeVisible();
  await page.screenshot({ path: 'test-results/video-upload-again-checked.png' });
  await form.getByPlaceholder('请输入视频标题').fill('晋祠的秋天');
  await form.getByRole('button', { name: '重新上传' }).click();
  await expect(toast(page, '上传成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  // "我的视频" from the mine tab: the upload heads the list.
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await page.locator('[data-page="MineIndexPage"]').getByText('我的视频').click();
  const mine = page.locator('[data-page="MyVideoPage"]');
  // first means whichever card heads the list at the moment of use. After the deletion at the end
  // it would point to a different card.
  const first = mine.getByTestId('video-card').first();
  await expect(first).toContainText('晋祠的秋天');
  await expect(first).toContainText('晋祠公园门票¥');
  await expect(first.locator('[data-preview="loaded"] video')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/video-mine.png' });

  // It plays from the bytes kept in this browser.
  await first.getByRole('link').click();
  const video = player(page).locator('video');
  await expect.poll(async () => (await videoState(video)).time, { timeout: 10_000 }).toBeGreaterThan(0.3);
  // A blob address shows that the player reads local data, not a file from the server.
  expect((await videoState(video)).src).toMatch(/^blob:/);
  // A new video has no comments yet.
  await expect(player(page).getByTestId('comment-count')).toHaveText('0');
  await player(page).getByRole('button', { name: '评论' }).click();
  await expect(page.getByRole('dialog', { name: '评论' }).getByText('0条评论')).toBeVisible();
  // The dialog opens properly for a video without comments: it shows a count of 0 and an empty
  // list.
  await expect(page.getByRole('dialog', { name: '评论' }).getByTestId('video-comment')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/video-upload-comments.png' });
  await tapMask(page);
  await expect(page.getByRole('dialog', { name: '评论' })).toBeHidden();
  await player(page).getByRole('button', { name: '关闭' }).click();

  // Share: the sheet opens for the linked goods.
  await first.getByText('点赞量0').click();
  await expect(page.getByRole('dialog', { name: '分享到' })).toBeVisible();
  await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog', { name: '分享到' })).toBeHidden();

  // A long press asks; "取消" keeps it, "确定" deletes it once the server agreed.
  const count = await mine.getByTestId('video-card').count();
  // The card is measured on each call, as the page may have moved in between. The button is held
  // still for 900 milliseconds, long enough to count as a long press and not as a tap that would
  // open the player.
  const longPress = async () => {
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 60);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
  };
  await longPress();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定要删除该条视频吗?')).toBeHidden();
  // After the refusal the count is unchanged, so only the confirmed press below may remove a card.
  await expect(mine.getByTestId('video-card')).toHaveCount(count);
  await longPress();
  await expect(page.getByText('确定要删除该条视频吗?')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  // The list loses exactly one card, and the check on the title below makes sure it was the right
  // one.
  await expect(mine.getByTestId('video-card')).toHaveCount(count - 1);
  await expect(mine.getByText('晋祠的秋天')).toHaveCount(0);

  // The feed's first video, one of the account's own: its comments are the ones the feed shows.
  await mine.getByTestId('video-card').filter({ hasText: '汾酒博物馆探秘' }).getByRole('link').click();
  // The number matches the one the first test found for this video. The comment added there does
  // not show, because each test runs in a fresh browser context.
  await expect(player(page).getByTestId('comment-count')).toHaveText('3');
});
