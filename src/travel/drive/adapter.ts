/*
 * Hands the rows loaded by the paged list to the framework by index, and draws every row with the
 * same component.
 */
import type { ListAdapter } from '../../framework';
import { DRIVE_ITEM, DriveItemComponent } from './item/drive_item';
import type { DriveTravelState } from './state';

export const DriverAdapter: ListAdapter<DriveTravelState> = {
  itemCount: (state) => state.refreshController.rows.length,
  itemType: () => DRIVE_ITEM,
  itemState: (state, index) => state.refreshController.rows[index],
  items: { [DRIVE_ITEM]: DriveItemComponent },
};
