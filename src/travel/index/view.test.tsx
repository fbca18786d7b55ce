/*
 * Renders the whole travel page and checks that the weather badge is there exactly when
 * Constants.weather is set.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../constans/constants';
import { LoadingOverlay } from '../../framework';
import { navigatorState } from '../../navigator_state';
import { TravelIndexPage } from './page';

afterEach(() => {
  cleanup();
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

describe('travel tab weather badge', () => {
  it.each([
    ['with a weather service', true],
    ['without one', false],
  ])('%s: badge shown %s', async (_what, hasService) => {
    if (!hasService) vi.spyOn(Constants, 'weather', 'get').mockReturnValue(undefined);
    render(TravelIndexPage.buildPage(undefined, { navigator: navigatorState, showPopupAdvert: vi.fn() }));
    // The city button shares the top bar with the badge, so once it is found, a missing badge
    // means it was left out, not that it is late.
    expect(await screen.findByRole('button', { name: /^城市/ })).toBeInTheDocument();
    expect(screen.queryByTestId('weather') !== null).toBe(hasService);
  });
});
