// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DzItemEntity } from '../../src/entity/dz_item_entity';
import { PinOrderItemEntity } from '../../src/entity/pin_order_item_entity';
import { resetBuyDemo } from './buy';

const ENTRY = 'http://localhost/ashx/entry.ashx';
const ME = '13600000001';

// A purchase started in one test would head the account's list in the next, so the checkout demo
// is reset after each.
afterEach(() => {
  resetBuyDemo();
});

/**
 * Sends params as JSON text inside the form, which the handler parses back. The Authorization
 * value has no "-" before the phone, so phoneOfRequest finds nobody in it; the purchase list goes
 * by params.userid instead.
 */
function legacy(method: string, params: unknown): Promise<{ status: string; data?: Record<string, unknown>[] }> {
  const form = new FormData();
  form.append('module', 'zc');
  form.append('method', method);
  form.append('params', JSON.stringify(params));
  return fetch(ENTRY, { method: 'POST', body: form, headers: { Authorization: `${ME}:123456` } }).then((r) => r.json());
}

describe('demo joint purchases', () => {
  it('lists the ones the account started at checkout first, in the kinds the list reads', async () => {
    const started = await legacy('add', { titel: '晋祠一日游拼单', feng: '8', prices: '800', huibao: '门票一张', dates: '7', senduser: '张三', phone: ME, typeid: '1002', typename: '线路', Numbers: '1' });
    expect(started.status).toBe('1');
    const listed = await legacy('list', { pageindex: '1', userid: ME, pagesize: 10 });
    // The twelve ready-made purchases fill a page of ten by themselves, so this length only shows
    // the paging; the first row below proves the new purchase.
    expect(listed.data).toHaveLength(10);
    const first = PinOrderItemEntity.fromJson(listed.data![0]);
    expect([first.titel, first.feng, first.prices, first.senduser]).toEqual(['晋祠一日游拼单', '8', '800', '张三']);
    for (const row of listed.data!) expect(() => PinOrderItemEntity.fromJson(row)).not.toThrow();

    // Ready-made purchases go to whichever account asks, while started ones are filtered by
    // UserID, so this list has rows but must not open with the new title.
    const other = await legacy('list', { pageindex: '1', userid: '13800000000', pagesize: 10 });
    expect(other.data?.[0].titel).not.toBe('晋祠一日游拼单');
  });

  it('refuses a list without an account', async () => {
    expect(await legacy('list', { pageindex: '1', userid: '', pagesize: 10 })).toMatchObject({ status: '0' });
  });
});

describe('demo custom trips', () => {
  it('lists the requests sent from the custom-tour form first, as the list reads them', async () => {
    // The token ends in "-" and the phone because the trip list takes its account from the header.
    const json = (path: string, body: unknown) =>
      fetch(`http://localhost${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `demo-jwt-0-${ME}` }, body: JSON.stringify(body) }).then((r) => r.json());
    const sent = await json('/api/UserCenter/AddTravelLinePrivate', { Start: '太原', Finish: '敦煌', StartDate: '2024-09-01', Traffice: '飞机', PersonCount: '2', Days: '5', Live: '四星', Eat: '自助', Other: '6000', Contact: '赵女士', ContactMobile: '13912340000', UserCode: ME, tocode: ME });
    expect(sent).toMatchObject({ status: '1' });
    const listed = (await json('/api/UserCenter/MyTravelLinePrivateList', { pageIndex: 1, pageSize: 10 })) as { data: Record<string, unknown>[] };
    const first = DzItemEntity.fromJson(listed.data[0]);
    // Only the type of ID is checked: customTripsOf numbers the sent requests itself, but an ID in
    // the stored request would replace that number.
    expect([first.Finish, first.Contact, first.ID]).toEqual(['敦煌', '赵女士', expect.any(String)]);
    for (const row of listed.data) expect(() => DzItemEntity.fromJson(row)).not.toThrow();
  });
});
