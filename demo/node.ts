// The same demo handlers for unit tests (msw's Node server).

import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export const demoServer = setupServer(...handlers);
