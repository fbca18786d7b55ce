import { UserEditEntity } from '../entity/user_edit_entity';
import type { PageArgs } from '../framework';
import { InFlight } from '../widget/in_flight';
import { TextController } from '../widget/text_controller';

/** The typed rows, in form order; each keeps one controller for the life of the page. */
export const TYPED_FIELDS = ['realName', 'cardNo', 'phone', 'driversLicense', 'licensePlate', 'occupation', 'nickname'] as const;
export type TypedField = (typeof TYPED_FIELDS)[number];

export interface UserEditActivityState {
  /** The record on show. Copies of the state share it; the input effects write into it. */
  userEditEntity: UserEditEntity;
  controllers: Readonly<Record<TypedField, TextController>>;
  /** A profile has arrived: until then a save would send an empty form over the stored one. */
  loaded: boolean;
  /** The save request; taps while it runs are ignored. Shared by the state's copies. */
  saving: InFlight;
}

/** A copy that keeps the references: the one record and the same controllers. */
export function clone(state: UserEditActivityState): UserEditActivityState {
  return { ...state };
}

export function initState(_args?: PageArgs): UserEditActivityState {
  const controllers = Object.fromEntries(TYPED_FIELDS.map((f) => [f, new TextController()])) as Record<TypedField, TextController>;
  return { userEditEntity: new UserEditEntity(), controllers, loaded: false, saving: new InFlight() };
}
