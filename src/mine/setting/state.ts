import type { PageArgs } from '../../framework';
import type { SettingModel } from './entity/setting_model';

export interface SettingState {
  /** The formatted size of the file cache; empty until the first measurement ends. */
  cacheSize: string;
  /** The about items, in server order. */
  settingList: SettingModel[];
}

export function clone(state: SettingState): SettingState {
  return { ...state };
}

export function initState(_args?: PageArgs): SettingState {
  return { cacheSize: '', settingList: [] };
}
