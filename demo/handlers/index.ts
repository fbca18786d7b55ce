// Every demo endpoint. Each feature adds its own file here and spreads its handlers in.

import type { RequestHandler } from 'msw';

export const handlers: RequestHandler[] = [];
