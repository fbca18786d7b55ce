/*
 * Drives WebVideoPlayer through opening, failing and opening again without real media. The video
 * element's play and pause only flip its paused flag, and hls.js is replaced by a fake that raises
 * errors on demand. The tests open a stream, fire the element's events by hand, then check the
 * state, the reported positions and the promise of setDataSource. The list of fakes and the pause
 * count are shared, so both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebVideoPlayer } from './video_player_web';

/** The hls.js the player loads: records its settings and lets a test raise its errors. */
const hlsJs = vi.hoisted(() => {
  const made: { config: Record<string, unknown>; raise: (data: { fatal: boolean; details: string }) => void; destroyed: boolean }[] = [];
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => true;
    private onError: ((event: string, data: { fatal: boolean; details: string }) => void) | undefined;
    readonly record;
    constructor(config: Record<string, unknown>) {
      // raise looks the handler up when it is called, since the player registers it only after the
      // constructor has returned.
      this.record = { config, raise: (data: { fatal: boolean; details: string }) => this.onError?.('hlsError', data), destroyed: false };
      made.push(this.record);
    }
    on(_event: string, handler: (event: string, data: { fatal: boolean; details: string }) => void): void {
      this.onError = handler;
    }
    loadSource(): void {}
    attachMedia(): void {}
    destroy(): void {
      // Only noted: raise still works afterwards, so a test can send a late error from a destroyed
      // stream.
      this.record.destroyed = true;
    }
  }
  return { made, FakeHls };
});
// Vitest moves this call above the imports, which is why the fake comes from vi.hoisted; it also
// answers the player's dynamic import.
vi.mock('hls.js', () => ({ default: hlsJs.FakeHls }));

const MP4 = 'https://v.cn/7.mp4';
const HLS = 'https://v.cn/7/index.m3u8';

let pauses: number;

beforeEach(() => {
  hlsJs.made.length = 0;
  pauses = 0;
  // jsdom has no media pipeline: the element's own playing is the test's to act out.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // The element's own paused is a read-only getter, so a property on the instance covers it;
    // configurable lets the next play or pause replace it.
    Object.defineProperty(this, 'paused', { value: false, configurable: true });
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    pauses++;
    Object.defineProperty(this, 'paused', { value: true, configurable: true });
  });
});

afterEach(() => vi.restoreAllMocks());

/** A player in a box, with the element it made and what it reported. */
function setUp(options: { forceHlsJs?: boolean } = {}) {
  const player = new WebVideoPlayer(options);
  const box = document.createElement('div');
  player.attach(box);
  const positions: number[] = [];
  player.onPosition((ms) => positions.push(ms));
  const element = () => box.querySelector('video')!;
  const at = (seconds: number, type = 'timeupdate') => {
    element().currentTime = seconds;
    element().dispatchEvent(new Event(type));
  };
  const fire = (type: string) => element().dispatchEvent(new Event(type));
  const mediaError = () => {
    // The player ignores an 'error' event while the element's error is empty, so this has to be
    // set before the event fires.
    Object.defineProperty(element(), 'error', { value: { code: 2, message: 'data source error' }, configurable: true });
    fire('error');
  };
  return { player, positions, element, at, fire, mediaError };
}

/**
 * Gives the player's awaited import of hls.js time to finish, so that made[0] exists.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WebVideoPlayer failures', () => {
  type Failure = 'a media error' | 'a fatal hls.js error';
  const cases: [Failure, 'opening' | 'mid-play'][] = [
    ['a media error', 'opening'],
    ['a media error', 'mid-play'],
    ['a fatal hls.js error', 'opening'],
    ['a fatal hls.js error', 'mid-play'],
  ];

  it.each(cases)('%s while %s ends the stream: state "error" that later element events keep, no more positions', async (failure, when) => {
    const s = setUp({ forceHlsJs: failure === 'a fatal hls.js error' });
    const opened = s.player.setDataSource(failure === 'a media error' ? MP4 : HLS, { autoplay: true });
    const outcome = opened.then(
      () => 'opened',
      () => 'refused',
    );
    await settle();
    if (when === 'mid-play') {
      // Ends the opening. Positions are held back until then, so the 1.38 s below is reported, as
      // 1380, only because this event came first.
      s.fire('loadeddata');
      s.at(1.38);
      expect(await outcome).toBe('opened');
    }
    if (failure === 'a media error') s.mediaError();
    else hlsJs.made[0].raise({ fatal: true, details: 'fragLoadError' });

    expect(s.player.value.state).toBe('error');
    if (when === 'opening') expect(await outcome).toBe('refused');
    // It stops on the frame it reached; whatever the element says next, it stays failed.
    expect(s.element().paused).toBe(true);
    // Each of these makes the player read the element again, and 'seeked' could also report a
    // position.
    for (const type of ['pause', 'waiting', 'playing', 'seeked']) s.fire(type);
    s.at(2.1);
    expect(s.player.value.state).toBe('error');
    expect(s.positions).toEqual(when === 'mid-play' ? [1380] : []);
  });

  it('an hls.js error it recovers from by itself changes nothing', async () => {
    const s = setUp({ forceHlsJs: true });
    void s.player.setDataSource(HLS, { autoplay: true });
    await settle();
    s.fire('loadeddata');
    hlsJs.made[0].raise({ fatal: false, details: 'fragLoadError' });
    expect(s.player.value.state).not.toBe('error');
    // A failure would have paused the element. Opening the first source does not, as no element
    // exists yet when the old stream is dropped.
    expect(pauses).toBe(0);
  });
});

describe('WebVideoPlayer opening again', () => {
  it('starts the element at the given position, reporting nothing on its way there', async () => {
    const s = setUp();
    void s.player.setDataSource(MP4, { autoplay: true });
    s.fire('loadeddata');
    s.at(1.38);
    s.mediaError();
    const again = s.player.setDataSource(MP4, { autoplay: true, startAtMs: 1380 });
    expect(s.player.value.state).toBe('loading');
    // The new stream passes 0 before it knows where to go.
    s.at(0);
    s.fire('loadedmetadata');
    expect(s.element().currentTime).toBeCloseTo(1.38);
    s.fire('loadeddata');
    await expect(again).resolves.toBeUndefined();
    s.at(1.5);
    // 1380 comes from the first stream and 1500 from the second; the 0 is absent because the
    // second was still opening.
    expect(s.positions).toEqual([1380, 1500]);
    expect(s.element().paused).toBe(false);
  });

  it('hands hls.js the start position', async () => {
    const s = setUp({ forceHlsJs: true });
    const first = s.player.setDataSource(HLS, { autoplay: true, startAtMs: 2000 });
    await settle();
    void s.player.setDataSource(HLS, { autoplay: true });
    await expect(first).rejects.toThrow();
    await settle();
    // 2000 ms becomes 2 seconds; without a start position the player passes -1.
    expect(hlsJs.made.map((h) => h.config.startPosition)).toEqual([2, -1]);
    expect(hlsJs.made[0].destroyed).toBe(true);
    // The replaced stream's late error is not the new one's.
    hlsJs.made[0].raise({ fatal: true, details: 'fragLoadError' });
    // The late error belongs to source number 1 while the player is at 2, so it is dropped.
    expect(s.player.value.state).toBe('loading');
  });
});
