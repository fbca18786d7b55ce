// The signed-in user as the shell reads it from "login_user_info".

import { EntityFactory } from '../base/entity_factory';
import type { LoginUserEntity } from '../entity/login_user_entity';
import { crashReport } from '../platform/crash_report';
import { SpUtil } from '../utils/sp_utils';

export type StoredUser =
  | { kind: 'absent' }
  /** Stored but not a readable record: counts as signed out. */
  | { kind: 'unreadable' }
  | { kind: 'user'; user: LoginUserEntity };

export async function readStoredUser(): Promise<StoredUser> {
  let text: string | undefined;
  try {
    text = await SpUtil.getStringItem('login_user_info');
  } catch (e) {
    crashReport.report(e, 'tab shell: "login_user_info" unreadable');
    return { kind: 'unreadable' };
  }
  // Sign-in always writes a whole record; the empty text means nobody is signed in.
  if (!text) return { kind: 'absent' };
  try {
    return { kind: 'user', user: EntityFactory.generateOBJ('LoginUserEntity', JSON.parse(text)) };
  } catch (e) {
    crashReport.report(e, 'tab shell: "login_user_info" unreadable');
    return { kind: 'unreadable' };
  }
}
