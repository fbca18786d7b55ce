// Every demo endpoint. Each feature adds its own file here and spreads its handlers in.

import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { buyHandlers } from './buy';
import { carHandlers } from './cars';
import { foundationHandlers } from './foundation';
import { hotelHandlers } from './hotels';
import { kitHandlers } from './kit';
import { loginHandlers } from './login';
import { merchantHandlers } from './merchant';
import { mineHandlers } from './mine';
import { mineMoreHandlers } from './mine_more';
import { ordersHandlers } from './orders';
import { msgcityHandlers } from './msgcity';
import { myShopHandlers } from './my_shop';
import { pictureHandlers } from '../pictures';
import { reviewsHandlers } from './reviews';
import { searchHandlers } from './search';
import { servicesHandlers } from './services';
import { shopHandlers } from './shop';
import { shopDetailHandlers } from './shop_detail';
import { splashHandlers } from './splash';
import { travelHandlers } from './travel';
import { tuanHandlers } from './tuan';
import { videoHandlers } from './video';
import { videoListHandlers } from './video_lists';
import { visaHandlers } from './visas';
import { walletHandlers } from './wallet';

// The videos' comments share their endpoints with the product reviews, so they go first.
// The keyword search answers the list endpoints only for a request with a keyword, so it goes before their own handlers.
// Group buying and the mall answer only their own channels and words, so they go before the travel handlers, which answer every other.
export const handlers: RequestHandler[] = [...foundationHandlers, ...splashHandlers, ...kitHandlers, ...accountHandlers, ...loginHandlers, ...merchantHandlers, ...myShopHandlers, ...msgcityHandlers, ...servicesHandlers, ...pictureHandlers, ...searchHandlers, ...videoListHandlers, ...videoHandlers, ...reviewsHandlers, ...mineHandlers, ...walletHandlers, ...ordersHandlers, ...buyHandlers, ...hotelHandlers, ...tuanHandlers, ...shopHandlers, ...shopDetailHandlers, ...visaHandlers, ...travelHandlers, ...carHandlers, ...mineMoreHandlers];
