import type { ListAdapter } from '../../framework';
import { MY_TEAM_ITEM, MyTeamItemComponent } from './item/my_team_item';
import type { MyTeamState } from './state';

/** The member rows, bound to the page state itself. */
export const MyTeamAdapter: ListAdapter<MyTeamState> = {
  itemCount: (state) => state.items.length,
  itemType: () => MY_TEAM_ITEM,
  itemState: (state, index) => state.items[index],
  items: { [MY_TEAM_ITEM]: MyTeamItemComponent },
};
