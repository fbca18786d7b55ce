/*
 * Checks which texts become a "tel:" link and which addresses the launchers agree to open. The
 * launcher tests replace window.open with a spy, so no window appears and a refusal shows as a spy
 * that was never called. For numbers without a digit, the browser launcher and the recording one
 * must give the same answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { telLink } from './url_launcher';
import { FakeUrlLauncher } from './url_launcher_fake';
import { WebUrlLauncher } from './url_launcher_web';

describe('telLink', () => {
  // In '138?body=x&a=b#c' the number stops at "?", leaving 138; '--' passes the pattern but holds
  // no digit, so there is no link.
  it.each<[string | number | undefined | null, string | undefined]>([
    ['0351-1234567', 'tel:0351-1234567'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['０３５１－１２３４５６７', 'tel:0351-1234567'],
    ['＋８６\u3000１３８００００００００', 'tel:+8613800000000'],
    ['0351-1234567 转 8', 'tel:0351-1234567'],
    ['400-800-8888;ext=2', 'tel:400-800-8888'],
    ['400-800-8888,2', 'tel:400-800-8888'],
    ['138?body=x&a=b#c', 'tel:138'],
    ['  0351-7654321', 'tel:0351-7654321'],
    ['13800000000\n13900000000', 'tel:13800000000'],
    [13800000000, 'tel:13800000000'],
    ['javascript:alert(1)', undefined],
    ['客服电话：0351-1234567', undefined],
    ['--', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %s', (given, link) => {
    expect(telLink(given)).toBe(link);
  });

  it.each(['tel:', 'tel:  ', 'tel:+-'])('a launcher dials nothing for %j', async (url) => {
    const assign = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WebUrlLauncher().launch(url)).toBe(false);
    expect(await new FakeUrlLauncher().launch(url)).toBe(false);
    expect(assign).not.toHaveBeenCalled();
  });
});

describe('the browser launcher', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens web pages in a new window without an opener', async () => {
    // A browser answers null with noopener, and launch must still give true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WebUrlLauncher().launch('https://www.amap.com/dir?x=1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.amap.com/dir?x=1', '_blank', 'noopener,noreferrer');
  });

  // The leading space and the capitals need schemeOf to trim and ignore case; 'no-scheme' has no
  // colon and so no scheme at all.
  it.each(['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'intent://x', 'no-scheme'])(
    'refuses %s',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(await new WebUrlLauncher().launch(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
