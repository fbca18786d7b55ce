// @vitest-environment node
// A video's comments are its own wherever it is opened; an upload starts with none.
import { afterEach, describe, expect, it } from 'vitest';
import { resetDemoSession } from '../session';

const HOST = 'http://localhost';
const ME = '13800000000';
/**
 * The sender is named twice: by this token and by the UserCode that `comment` puts in its body.
 * The handler copies the row's UserCode from the body, so the check on it below does not prove
 * anything about the token.
 */
const headers = { Authorization: `demo-jwt-0-${ME}`, 'Content-Type': 'application/json' };
const SERVER_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

type Reply = { status: string; msg: string; data?: unknown };
type Row = Record<string, unknown>;

async function post(path: string, body: unknown): Promise<Reply> {
  return (await fetch(`${HOST}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json() as Promise<Reply>;
}

/** The comments as the player asks for them. */
async function commentsOf(id: unknown): Promise<Row[]> {
  // A reply without data throws here instead of passing for an empty list.
  return ((await post('/api/UserCenter/CPQPL', { pageIndex: 1, pageSize: 999, Pid: id })).data as { Item1: Row[] }).Item1;
}

/**
 * TP decides who answers: with any other value the video handler passes the request on.
 */
const comment = (id: unknown, contents: string) => post('/api/UserCenter/QPL', { OrderNumber: id, Satisfaction: '满意', UserCode: ME, img: '', TP: '视频', contents });
const myVideos = async () => (await post('/api/UserCenter/MyVideos', { pageIndex: 1, pageSize: 10 })).data as Row[];

async function upload(title: string): Promise<Reply> {
  const form = new FormData();
  // The handler looks only at the size and the type, so a few bytes labelled as video are enough.
  form.append('formFile', new Blob([new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70])], { type: 'video/mp4' }), 'clip.mp4');
  // One positive whole goods id is required; TuanGou=201 becomes the linked goods { kind: 'tuan',
  // id: 201 }.
  const q = new URLSearchParams({ title, types: '风景', TuanGou: '201' });
  // Only Authorization is sent, so that fetch writes the multipart Content-Type with its boundary.
  // The shared JSON header would make the form unreadable.
  return (await fetch(`${HOST}/api/Files/CommonUpDataVideos?${q}`, { method: 'POST', headers: { Authorization: headers.Authorization }, body: form })).json() as Promise<Reply>;
}

afterEach(resetDemoSession);

describe('video comments', () => {
  it('a video of "我的视频" is the feed\'s: the same comments, and one written from either shows in both', async () => {
    const feed = (await post('/api/Videos_Msg/MobileVideos', { pageIndex: 1, pageSize: 10, Assistant: '推荐' })).data as Row[];
    const mine = await myVideos();
    // Matched by title, so that the comparison of ids below has something to prove.
    const shared = mine.find((m) => feed.some((f) => f.Title === m.Title))!;
    expect(shared).toBeDefined();
    const inFeed = feed.find((f) => f.Title === shared.Title)!;
    expect(shared.Id).toBe(inFeed.Id);
    // Counted, not assumed: the catalogue's videos start with 0, 2 or 3 comments, depending on the
    // number in the id.
    const before = await commentsOf(inFeed.Id);
    expect(await commentsOf(shared.Id)).toEqual(before);

    expect(await comment(shared.Id, '在我的视频里评论')).toMatchObject({ status: '1', msg: '评论成功' });
    const after = await commentsOf(inFeed.Id);
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({ Contents: '在我的视频里评论', UserCode: ME, TP: '视频' });
    for (const row of after) expect(row.Addtimes).toMatch(SERVER_TIME);
  });

  it('an upload starts without comments, takes one, and can be liked; deleted, it is gone', async () => {
    expect(await upload('我的晋祠')).toMatchObject({ status: '1' });
    const video = (await myVideos())[0];
    expect(video.Title).toBe('我的晋祠');
    expect(await commentsOf(video.Id)).toEqual([]);

    expect(await comment(video.Id, '第一条')).toMatchObject({ status: '1' });
    const rows = await commentsOf(video.Id);
    expect(rows.map((r) => r.Contents)).toEqual(['第一条']);
    expect(rows[0].Addtimes).toMatch(SERVER_TIME);
    const like = await fetch(`${HOST}/api/DianZhang/DianZhangSave?Pid=${String(video.Id)}`, { headers }).then((r) => r.json());
    expect(like).toMatchObject({ status: '1' });
    // An upload starts at 0 likes, so the count is exactly the one added above.
    expect((await myVideos())[0].DianZhang).toBe(1);

    await fetch(`${HOST}/api/UserCenterPart/delvideos?Id=${String(video.Id)}`, { headers });
    expect(await comment(video.Id, '还在吗')).toMatchObject({ status: '0', msg: '视频不存在' });
  });

  it("a product's reviews still answer for product ids", async () => {
    const rows = await commentsOf('214');
    // `every` is true of an empty list, so the rows must be shown to exist first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.TP !== '视频')).toBe(true);
  });
});
