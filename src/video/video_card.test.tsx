/*
 * Checks when a feed card shows its loading ring, using a real VideoPreview on top of fake
 * players. The one test takes three cards through different ends: loaded, failed, and moved away
 * before loading began. The cards share a factory, so players are found by order of creation.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VideoItemEntity } from '../entity/video_entity';
import { FakeVideoPlayerFactory } from '../platform/video_player_fake';
import { VideoPreview } from './preview';
import { VideoCard } from './video_card';
import { newVideoItemState } from './video_item_state';

/** Previews open one a task. */
const turn = () => act(() => new Promise((r) => setTimeout(r, 5)));

function card(players: FakeVideoPlayerFactory) {
  const entity = VideoItemEntity.fromJson({ Id: 'v1', Title: '刀削面探店', VideoSrc: 'https://v.cn/1.mp4' });
  const preview = new VideoPreview('https://v.cn/1.mp4', players);
  const view = render(<VideoCard state={newVideoItemState(entity, preview)} onOpen={() => {}} onShare={() => {}} />);
  const spins = () => view.container.querySelector('[data-preview] [class*="ring"]') !== null;
  return { preview, spins };
}

describe('a feed card\'s preview box', () => {
  it('spins only while its frame is on its way: not before the card comes near, not once loaded or failed', async () => {
    const players = new FakeVideoPlayerFactory();
    const loads = card(players);
    // The tests' observer sees every element in view: the card is near at once.
    expect(loads.spins()).toBe(true);
    // Loading begins in a later task, so the fake player exists only after this wait.
    await turn();
    expect(loads.preview.status).toBe('loading');
    expect(loads.spins()).toBe(true);
    await act(async () => players.created[0].loaded());
    expect(loads.spins()).toBe(false);

    const fails = card(players);
    await turn();
    // Index 1, because the first card's player took index 0.
    await act(async () => players.created[1].fail());
    expect(fails.preview.status).toBe('failed');
    expect(fails.spins()).toBe(false);

    const away = card(players);
    // Called without a turn first, so the preview goes back to idle before its player is opened.
    act(() => away.preview.far());
    expect(away.preview.status).toBe('idle');
    expect(away.spins()).toBe(false);
  });
});
