/*
 * Checks how `WebPermissions` turns the browser's answers into the app's statuses. `browser`
 * plants a made-up Permissions API and geolocation on the global `navigator`, and a new
 * `WebPermissions` then reads or requests against them. Both planted objects work on one shared
 * state, so an answer to the prompt shows in the next status query. The count of prompts shows
 * whether a request reached the user at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebPermissions } from './permission_web';

type GeoAnswer = 'grant' | 'refuse' | 'timeout';

/**
 * `state` is what the Permissions API reports before anyone is asked, `answer` how the prompt
 * ends. The count comes back as a function because a plain number would be copied while still 0.
 */
function browser(state: PermissionState, answer: GeoAnswer): { asked: () => number } {
  let asked = 0;
  let current = state;
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state: current }) },
  });
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
        asked++;
        if (answer === 'grant') {
          current = 'granted';
          ok({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
        } else {
          // A time-out leaves the state alone, as no decision was made; `request` reads it again
          // afterwards.
          if (answer === 'refuse') current = 'denied';
          const code = answer === 'refuse' ? 1 : 3;
          // `askLocation` compares `code` with the constant on the error object itself, so the
          // fake error has to carry the constants too.
          fail({ code, message: answer, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
        }
      },
    },
  });
  return { asked: () => asked };
}

// `navigator` outlives a test. The planted properties can be deleted only because they were
// defined as configurable, and the last test needs geolocation gone.
afterEach(() => {
  delete (navigator as { permissions?: unknown }).permissions;
  delete (navigator as { geolocation?: unknown }).geolocation;
});

describe('browser permissions', () => {
  it.each([
    ['granted' as const, 'granted'],
    ['prompt' as const, 'denied'],
    ['denied' as const, 'permanentlyDenied'],
  ])('the web state %s reads %s', async (web, status) => {
    browser(web, 'grant');
    expect(await new WebPermissions().status('locationWhenInUse')).toBe(status);
  });

  it.each([
    ['grant' as const, 'granted'],
    ['refuse' as const, 'permanentlyDenied'],
    ['timeout' as const, 'denied'],
  ])('asking for the location, the user answers %s', async (answer, status) => {
    // For the time-out: "prompt" reads `denied`, so the user is asked; code 3 gives no verdict,
    // and the second status query still finds "prompt", hence `denied`.
    const b = browser('prompt', answer);
    expect(await new WebPermissions().request('locationWhenInUse')).toBe(status);
    expect(b.asked()).toBe(1);
  });

  it('does not ask again once the browser holds a refusal', async () => {
    // The prompt would grant if it were reached, so a refusal with a count of 0 shows that
    // `request` stopped at the status.
    const b = browser('denied', 'grant');
    expect(await new WebPermissions().request('locationWhenInUse')).toBe('permanentlyDenied');
    expect(b.asked()).toBe(0);
  });

  it('a web view without the Permissions API cannot tell the status; asking finds out', async () => {
    const b = browser('prompt', 'grant');
    delete (navigator as { permissions?: unknown }).permissions;
    const web = new WebPermissions();
    expect(await web.status('locationWhenInUse')).toBe('unknown');
    expect(await web.request('locationWhenInUse')).toBe('granted');
    expect(b.asked()).toBe(1);
  });

  it('a browser without geolocation cannot grant it', async () => {
    expect(await new WebPermissions().status('locationWhenInUse')).toBe('restricted');
  });
});
