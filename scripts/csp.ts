// The Content-Security-Policy of a build, put into index.html as a meta tag. It allows what the
// app needs and nothing else: its own scripts and WebAssembly (sql.js), its own workers (the reply
// decoder; the demo backend's service worker), the configured API, legacy web, picture, weather
// and map hosts, and https pages and the configured hosts' in the web page's frame. Server HTML that slipped a script or a
// remote style past the sanitiser would find nothing to load it from.

import type { Plugin } from 'vite';
import { FRAME_HOST_SETTINGS, webOrigin as originOf } from '../src/constans/frame_hosts.ts';

function sources(env: Record<string, string | undefined>, names: readonly string[], extra: readonly string[] = []): string {
  const origins = names.map((n) => originOf(env[n])).filter((o): o is string => o !== undefined);
  return ["'self'", ...extra, ...new Set(origins)].join(' ');
}

/** Hosts whose pictures and videos the app shows: relative picture paths live on the legacy web host. */
const PICTURE_HOSTS = ['VITE_API_HOST', 'VITE_WEB_HOST', 'VITE_IMAGE_HOST', 'VITE_PLANNER_PICTURE_HOST'] as const;
/** Single pictures set by address, shown beside the hosts' own. */
const PICTURE_ADDRESSES = ['VITE_MINE_AVATAR'] as const;
/** Where the short videos stream from; hls.js fetches an HLS stream's playlist and segments as requests. */
const MEDIA_HOSTS = ['VITE_MEDIA_HOST'] as const;
const REQUEST_HOSTS = ['VITE_API_HOST', 'VITE_WEB_HOST', 'VITE_WEATHER_CITY_HOST', 'VITE_WEATHER_HOST', 'VITE_MAP_REGEO_HOST', ...MEDIA_HOSTS] as const;
/** The map provider's web service, which the location client calls when no other is configured. */
export const DEFAULT_MAP_REGEO_HOST = 'https://restapi.amap.com';

export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const withDefaults = { VITE_MAP_REGEO_HOST: DEFAULT_MAP_REGEO_HOST, ...env };
  if (!withDefaults.VITE_MAP_REGEO_HOST) withDefaults.VITE_MAP_REGEO_HOST = DEFAULT_MAP_REGEO_HOST;
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    // Style attributes (the sanitised server HTML keeps text styles); no style element, no outside sheet.
    "style-src 'self'",
    "style-src-attr 'unsafe-inline'",
    `img-src ${sources(withDefaults, [...PICTURE_HOSTS, ...PICTURE_ADDRESSES], ['data:', 'blob:'])}`,
    `media-src ${sources(withDefaults, [...PICTURE_HOSTS, ...MEDIA_HOSTS], ['blob:'])}`,
    "font-src 'self' data:",
    `connect-src ${sources(withDefaults, REQUEST_HOSTS)}`,
    // The in-app web page shows https pages, the app's own and the configured hosts' (a local test
    // build's loopback http hosts too) in a sandboxed frame; the page sends any other to the browser.
    `frame-src ${sources(withDefaults, FRAME_HOST_SETTINGS, ['https:'])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy into index.html of a build (the dev server's inline refresh script would not pass it). */
export function cspPlugin(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'vandora-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
