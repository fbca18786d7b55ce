// The advert operations of the global state, as the home tabs call them.

import type { BaseEntity } from '../base/base_entity';
import { AllInfo } from '../constans/all_info';
import type { NavigatorState } from '../framework';

export interface AdvertSource {
  getGg(position: string): Promise<BaseEntity>;
  jumpGg(navigator: NavigatorState, href: string, isPop?: boolean): void;
}

export const advertSource: AdvertSource = {
  getGg: (position) => AllInfo.getGg(position),
  jumpGg: (navigator, href, isPop) => AllInfo.jumpGg(navigator, href, isPop),
};
