/*
 * Pairs the settings screen's action types with the functions that build them. Clearing and
 * sign-out carry no payload and are handled by the effect, while the measured size and the about
 * items carry the effect's results to the reducer.
 */
import { action, type Action } from '../../framework';
import type { SettingModel } from './entity/setting_model';

export enum SettingAction {
  action = 'SettingAction.action',
  cleanCache = 'SettingAction.cleanCache',
  getCache = 'SettingAction.getCache',
  logout = 'SettingAction.logout',
  setSetting = 'SettingAction.setSetting',
}

export const SettingActionCreator = {
  onAction: (): Action => action(SettingAction.action),
  onLogout: (): Action => action(SettingAction.logout),
  onCacheClear: (): Action => action(SettingAction.cleanCache),
  onGetCache: (size: string): Action<string> => action(SettingAction.getCache, size),
  onSetting: (items: SettingModel[]): Action<SettingModel[]> => action(SettingAction.setSetting, items),
};
