// The same demo handlers for unit tests (msw's Node server).

import { setupServer } from 'msw/node';
import { handlers } from './handlers';
// The keyword search's rows load with the first search in the page; here they are in from the
// start, so a search is answered as soon as any other request.
import './handlers/search_rows';

export const demoServer = setupServer(...handlers);
