// The push event receiver: in-app messages show an alert, opened notifications open their page,
// or wait under "extrasMap" for the tab shell when none exists yet.

import { Dialog } from 'antd-mobile';
import { isJsonObject } from '../base/json_reader';
import type { NavigatorState } from '../framework';
import { navigatorState } from '../navigator_state';
import { crashReport } from '../platform/crash_report';
import { PushAction } from '../platform/push';
import { SpUtil } from '../utils/sp_utils';
import { indexKey, type ShellKey } from './index_key';
import { pushMessageParser, pushTargetOf, PushPayloadError } from './push_message_parser';

export interface PushReceiverDeps {
  navigator: () => NavigatorState;
  shell: ShellKey;
  /** Shows the in-app message with its single "确定" button. */
  alert: (content: string) => void;
}

export const defaultReceiverDeps: PushReceiverDeps = {
  navigator: () => navigatorState,
  shell: indexKey,
  alert: (content) => void Dialog.alert({ content, confirmText: '确定' }),
};

/**
 * Handles one event text. Never throws: an unreadable event is reported and later events are
 * handled as usual. Resolves once a parked deep link has been written.
 */
export async function _onEvent(eventText: string, deps: PushReceiverDeps = defaultReceiverDeps): Promise<void> {
  try {
    const event: unknown = JSON.parse(eventText);
    if (!isJsonObject(event)) throw new PushPayloadError('push event is not an object');
    const action = event.action;
    if (action !== PushAction.message && action !== PushAction.opened) return;
    const result = event.result;
    if (!isJsonObject(result)) throw new PushPayloadError('push event has no "result" object');
    const extras = result.extrasMap;
    if (!isJsonObject(extras)) throw new PushPayloadError('push event has no "extrasMap" object');
    if (action === PushAction.message) {
      const content = extras.content;
      deps.alert(typeof content === 'string' ? content : '');
      return;
    }
    // Read before parking, so that a link nobody could open never replaces a good one.
    pushTargetOf(extras);
    if (deps.shell.currentState === undefined) {
      await SpUtil.setStringItem('extrasMap', JSON.stringify(extras));
      return;
    }
    pushMessageParser(extras, deps.navigator());
  } catch (e) {
    crashReport.report(e, 'push event');
  }
}

/** The receiver's error callback: a failed delivery changes nothing. */
export function _onError(_error: unknown): void {}
