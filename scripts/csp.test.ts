// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp';

/** The policy as directive → sources. */
function directives(env: Record<string, string | undefined>): Record<string, string[]> {
  // A directive such as "img-src 'self' data:" becomes the entry img-src with the list 'self',
  // data:. If a name came twice, Object.fromEntries would keep the later one, so a second
  // script-src would replace the first here and show up in a comparison.
  return Object.fromEntries(
    contentSecurityPolicy(env)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );
}

const real = {
  VITE_API_HOST: 'https://api.vandora.cn',
  VITE_WEB_HOST: 'https://www.vandora.cn/',
  VITE_IMAGE_HOST: 'https://img.vandora.cn/pic/',
  VITE_WEATHER_HOST: 'https://devapi.qweather.com',
  VITE_WEATHER_CITY_HOST: 'https://geoapi.qweather.com',
  VITE_CONTRACT_HOST: 'https://contract.vandora.cn/',
  VITE_PLANNER_PICTURE_HOST: 'https://pic.planner.cn/',
  VITE_MINE_AVATAR: 'https://cdn.vandora.cn/avatar/default.png',
  VITE_MEDIA_HOST: 'https://video.vandora.cn/vod/',
};

describe('the Content-Security-Policy', () => {
  it('runs only our own scripts, with WebAssembly, and nothing inline or evaluated', () => {
    const d = directives(real);
    expect(d['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(d['worker-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    // The opening quote in the pattern keeps 'wasm-unsafe-eval' from matching, and [^;]* stays
    // inside script-src, because style-src-attr does carry 'unsafe-inline'.
    expect(contentSecurityPolicy(real)).not.toMatch(/'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
  });

  // Each row is the complete list, so a host too many fails as well as one missing. The media host
  // stands under both connect-src and media-src, the avatar's host under img-src alone.
  it.each<[string, string[]]>([
    ['connect-src', ["'self'", 'https://restapi.amap.com', 'https://api.vandora.cn', 'https://www.vandora.cn', 'https://geoapi.qweather.com', 'https://devapi.qweather.com', 'https://video.vandora.cn']],
    ['img-src', ["'self'", 'data:', 'blob:', 'https://api.vandora.cn', 'https://www.vandora.cn', 'https://img.vandora.cn', 'https://pic.planner.cn', 'https://cdn.vandora.cn']],
    ['media-src', ["'self'", 'blob:', 'https://api.vandora.cn', 'https://www.vandora.cn', 'https://img.vandora.cn', 'https://pic.planner.cn', 'https://video.vandora.cn']],
    ['frame-src', ["'self'", 'https:', 'https://api.vandora.cn', 'https://www.vandora.cn', 'https://img.vandora.cn', 'https://contract.vandora.cn']],
  ])('%s names the configured hosts by origin', (name, expected) => {
    // Compared as sets, since the order of sources means nothing to the browser.
    expect(new Set(directives(real)[name])).toEqual(new Set(expected));
  });

  it('a local test build frames its loopback http hosts, and no other http page', () => {
    // The https: source covers any https page, so plain http hosts pass only when named, port
    // included and path dropped.
    const d = directives({ VITE_API_HOST: 'http://127.0.0.1:4500', VITE_CONTRACT_HOST: 'http://localhost:4501/contract/', VITE_MERCHANT_CONSOLE_HOST: 'http://127.0.0.1:4502/console/' });
    expect(new Set(d['frame-src'])).toEqual(new Set(["'self'", 'https:', 'http://127.0.0.1:4500', 'http://localhost:4501', 'http://127.0.0.1:4502']));
  });

  it('a demo build, with no hosts set, reaches only its own origin (and the map service)', () => {
    const d = directives({});
    expect(d['connect-src']).toEqual(["'self'", 'https://restapi.amap.com']);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });

  it('ignores a setting that is no web address', () => {
    // The first value holds a semicolon: copied in as it stands, it would end its directive and
    // start another script-src.
    const d = directives({ VITE_API_HOST: "https://api.vandora.cn; script-src 'unsafe-inline'", VITE_IMAGE_HOST: 'javascript:alert(1)', VITE_WEB_HOST: '' });
    expect(d['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });
});
