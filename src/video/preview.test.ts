/*
 * Checks the life of a feed card's preview with fake players that record what was created, loaded,
 * played and released. Players are made and released in timer tasks, one a task, through queues
 * shared by all previews, so the tests wait a turn before counting them.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayerFactory } from '../platform/video_player_fake';
import { VideoPreview } from './preview';

/** Previews open one a task. */
const turn = () => new Promise((r) => setTimeout(r, 5));

describe('a feed card\'s preview', () => {
  it('loads the first frame, muted and never playing, only while near the screen', async () => {
    const players = new FakeVideoPlayerFactory();
    const preview = new VideoPreview('https://v.cn/1.mp4', players);
    expect(players.created).toHaveLength(0);
    preview.near();
    // The preview is already waiting, so the second call must not queue it twice.
    preview.near();
    expect(players.created).toHaveLength(0);
    await turn();
    expect(players.created).toHaveLength(1);
    expect(players.created[0].sources).toEqual([{ url: 'https://v.cn/1.mp4', options: { autoplay: false, muted: true } }]);
    players.created[0].loaded(3000);
    // The status changes in a promise callback, which needs a microtask to run.
    await Promise.resolve();
    expect(preview.status).toBe('loaded');
    expect(players.created[0].plays).toBe(0);
  });

  it('releases every player it made exactly once: moving away, coming back, going for good', async () => {
    const players = new FakeVideoPlayerFactory();
    const preview = new VideoPreview('https://v.cn/1.mp4', players);
    preview.near();
    await turn();
    // far() queues the first player for release, and near() puts the preview back in line for a
    // second one.
    preview.far();
    preview.near();
    // Two turns: the first player is let go in one, the next is made in another.
    await vi.waitFor(() => expect(players.created).toHaveLength(2));
    players.created[1].loaded();
    preview.dispose();
    preview.far();
    preview.dispose();
    // A card gone for good loads nothing when the observer reports it once more.
    preview.near();
    await turn();
    // One release per player, although far() and dispose() were called repeatedly: the first of
    // them already took the player from the preview.
    expect(players.created.map((p) => p.releaseCalls)).toEqual([1, 1]);
    expect(preview.status).toBe('idle');
  });

  it('a card that moves away before its turn makes no player; one whose frame answers after it was let go changes nothing', async () => {
    const players = new FakeVideoPlayerFactory();
    const preview = new VideoPreview('https://v.cn/1.mp4', players);
    preview.near();
    // Leaves the waiting queue, so the timer finds nothing to open.
    preview.far();
    await turn();
    expect(players.created).toHaveLength(0);
    preview.near();
    await turn();
    preview.far();
    // The answer comes from a player the preview no longer holds, so its callback must not turn
    // idle into loaded.
    players.created[0].loaded();
    await Promise.resolve();
    expect(preview.status).toBe('idle');
  });
});
