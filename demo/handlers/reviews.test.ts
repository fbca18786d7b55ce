// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { resetReviewsDemo, saveDemoFavourites } from './reviews';

const HOST = 'http://localhost';

// Uploads or reviews and favourites are cleared by separate calls; a review left behind would make
// the next one for the same order count as a second.
afterEach(() => {
  resetReviewsDemo();
  saveDemoFavourites([]);
});

/**
 * No Content-Type header is set, because `fetch` has to write the multipart one itself with the
 * boundary it chose. A hand-written header would lack that boundary and the form could not be
 * read.
 */
async function upload(bytes: Uint8Array<ArrayBuffer>, type: string, name: string): Promise<Record<string, unknown>> {
  const form = new FormData();
  form.append('formFile', new Blob([bytes], { type }), name);
  return (await fetch(`${HOST}/api/Files/CommonUpDataImag`, { method: 'POST', body: form })).json();
}

async function send(body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await fetch(`${HOST}/api/UserCenter/QPL`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return reply.json();
}

async function reviewsOf(pid: string): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${HOST}/api/UserCenter/CPQPL`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ pageIndex: 1, pageSize: 20, Pid: pid }) });
  return ((await reply.json()) as { data: { Item1: Record<string, unknown>[] } }).data.Item1;
}

describe('demo review writing', () => {
  it('keeps an uploaded picture and serves it back; refuses what is no picture', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const stored = await upload(png, 'image/png', 'shot.png');
    expect(stored).toMatchObject({ status: '1' });
    // The upload's `data` is used directly as the address to fetch, so it must be a full URL:
    // Node's `fetch` does not accept a relative one.
    const back = await fetch(String(stored.data));
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(png);

    expect(await upload(new Uint8Array([1]), 'text/plain', 'notes.txt')).toMatchObject({ status: '0' });
  });

  it('lists a written review first; a second one for the order and an empty text are refused', async () => {
    const review = { OrderNumber: '7001', Cpid: '31', Satisfaction: '一般', UserCode: '13600000001', img: '', TP: '线路', contents: '行程很满意' };
    // Text of blanks alone counts as empty. This attempt comes first and uses the same order
    // number, so the next line also shows that a refused review does not use up the order's one
    // review.
    expect(await send({ ...review, contents: '  ' })).toEqual({ status: '0', msg: '请填写评价内容' });
    expect(await send(review)).toMatchObject({ status: '1', msg: '评价成功' });
    expect(await send(review)).toMatchObject({ status: '0' });
    // The review is looked up by the product id it was sent with as `Cpid`, and must stand ahead
    // of whatever else that product has.
    const first = (await reviewsOf('31'))[0];
    expect(first).toMatchObject({ UserCode: '13600000001', Contents: '行程很满意', Satisfaction: '一般', IsShow: 1 });
  });
});

describe('demo favourites', () => {
  const post = (path: string, body: unknown) => fetch(`${HOST}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());

  it('lists the added favourites with ids of their own, newest first, and removes one by its id', async () => {
    // The seeded favourite has no id, yet the listing must give it one that differs from the added
    // one's. It is saved first, so it is the older of the two and is expected second.
    saveDemoFavourites([{ Pid: 202, type: '团购', names: '晋祠公园门票', time: '2024-06-01 10:00:00' }]);
    await post('/api/UserCenter/AddMyCollection', { Pid: 1002, type: '线路', names: '五台山朝圣三日游' });
    const listed = (await post('/api/UserCenter/MyCollectionList', { pageIndex: 1, pageSize: 10 })) as { data: { Id: number; Pid: number }[] };
    expect(listed.data.map((f) => f.Pid)).toEqual([1002, 202]);
    const ids = listed.data.map((f) => f.Id);
    expect(new Set(ids).size).toBe(2);

    // With the list newest first, `ids[1]` belongs to the seeded favourite 202. Removing it must
    // leave 1002 alone, and repeating the removal is refused because the id is gone.
    const removed = await fetch(`${HOST}/api/UserCenter/DelMyCollection?id=${ids[1]}`).then((r) => r.json());
    expect(removed).toMatchObject({ status: '1' });
    expect(await fetch(`${HOST}/api/UserCenter/DelMyCollection?id=${ids[1]}`).then((r) => r.json())).toMatchObject({ status: '0' });
    const after = (await post('/api/UserCenter/MyCollectionList', { pageIndex: 1, pageSize: 10 })) as { data: { Pid: number }[] };
    expect(after.data.map((f) => f.Pid)).toEqual([1002]);
  });
});
