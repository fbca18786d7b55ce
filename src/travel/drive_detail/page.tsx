import { createElement } from 'react';
import { createPage, type PageArgs } from '../../framework';

export type DriveDetailState = Record<string, never>;

/** Route "driver_detail": registered, pushed by nothing, shows an empty box. */
export const DriveDetailPage = createPage<DriveDetailState, PageArgs>({
  initState: () => ({}),
  reducer: { 'DriveDetailAction.action': () => ({}) },
  view: () => createElement('div', { className: 'vd-screen', 'data-page': 'DriveDetailPage' }),
});
