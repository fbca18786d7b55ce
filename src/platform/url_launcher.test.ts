import { afterEach, describe, expect, it, vi } from 'vitest';
import { telLink } from './url_launcher';
import { WebUrlLauncher } from './url_launcher_web';

describe('telLink', () => {
  it.each([
    ['0351-1234567', 'tel:0351-1234567'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['400-800-8888;ext=2', 'tel:400-800-88882'],
    ['138?body=x&a=b#c', 'tel:138'],
    ['javascript:alert(1)', 'tel:1'],
    [13800000000, 'tel:13800000000'],
    [undefined, 'tel:'],
  ])('%j becomes %s', (given, link) => {
    expect(telLink(given)).toBe(link);
  });
});

describe('the browser launcher', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens web pages in a new window without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WebUrlLauncher().launch('https://www.amap.com/dir?x=1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.amap.com/dir?x=1', '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'intent://x', 'no-scheme'])(
    'refuses %s',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(await new WebUrlLauncher().launch(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
