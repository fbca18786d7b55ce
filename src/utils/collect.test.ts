/*
 * Covers the favourite requests shared by the detail pages: reading the state, checking the id,
 * adding and removing. The state replies are set up one by one, while the last test runs against
 * the demo server's own store.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../demo/node';
import { jsonReply, statusOk, statusRefused, type Json } from '../../demo/envelope';
import { addCollection, cancelCollection, collectPid, fetchCollectState, IS_COLLECT_PATH } from './collect';

describe('favourites', () => {
  // Only a real boolean in the data counts, even beside a refusing status; the text "true" gives
  // undefined, which leaves the icon as it was.
  it.each([
    ['true with status 1', statusOk(true), true],
    ['false with status 1', statusOk(false), false],
    ['true whatever the status', { status: '0', data: true }, true],
    ['false whatever the status', { status: '0', data: false }, false],
    ['no data', statusOk(), undefined],
    ['a refusal', statusRefused('请先登录'), undefined],
    ['data of another kind', statusOk('true'), undefined],
  ])('the state from %s', async (_what, body, expected) => {
    // The leading asterisk matches the path on whatever origin the client uses.
    demoServer.use(http.get(`*${IS_COLLECT_PATH}`, () => jsonReply(body as Record<string, Json>)));
    await expect(fetchCollectState('12')).resolves.toBe(expected);
  });

  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['3.5', 3.5],
    [7, 7],
    ['12a', undefined],
    ['', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('the id %s is sent as %s', (id, expected) => {
    // The whole text has to be a number: "12a" is rejected, not cut down to 12.
    expect(collectPid(id as string | number | undefined)).toBe(expected);
  });

  it('adds and removes through the demo store', async () => {
    // The steps build on one another: the id starts out unsaved, and the last removal is refused
    // because the one before it already took the favourite away.
    await expect(fetchCollectState('4321')).resolves.toBe(false);
    expect((await addCollection(4321, '线路', '平遥古城二日游')).status).toBe('1');
    await expect(fetchCollectState('4321')).resolves.toBe(true);
    expect((await cancelCollection('4321')).status).toBe('1');
    await expect(fetchCollectState('4321')).resolves.toBe(false);
    expect((await cancelCollection('4321')).status).not.toBe('1');
  });
});
