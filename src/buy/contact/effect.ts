/*
 * Loads the traveller list when the page opens or the add form reports success, and deletes a
 * traveller on request. Both paths end in load, which replaces the rows in the state and announces
 * it with onAction. loads.latest, kept in the state, settles which of several overlapping loads
 * may write.
 */
import { Toast } from 'antd-mobile';
import { refusalText } from '../../base/base_entity';
import { EntityFactory } from '../../base/entity_factory';
import { readRows } from '../../base/json_reader';
import { idText } from '../../entity/address_entity';
import type { ContactPerson } from '../../entity/contact_person';
import { Lifecycle, LoadingOverlay, type Action, type EffectContext, type EffectMap } from '../../framework';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { AddContactAction } from '../add_contact/action';
import { isOk, sendWithOverlay } from '../reply';
import { toastRequestFailure } from '../../widget/overlay_request';
import { ContactListAction, ContactListActionCreator } from './action';
import { carryTicks, type AddContactState } from './state';

export const CONTACT_LIST_PATH = '/api/UserCard/MobileUserCardList';
export const CONTACT_DELETE_PATH = '/api/UserCard/PcUserCardDel';

type Ctx = EffectContext<AddContactState>;

export function buildEffect(): EffectMap<AddContactState> {
  return {
    [Lifecycle.initState]: _init,
    // The form stored a traveller: show the server's new list.
    [AddContactAction.success]: _init,
    [ContactListAction.delete]: _deleteContact,
    // A load still running when the page closes must not leave its overlay behind.
  };
}

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  await load(ctx);
}

async function load(ctx: Ctx): Promise<void> {
  const loads = ctx.state.loads;
  // If load 2 starts while load 1 is waiting, latest is 2 and ticket 1 no longer matches, so the
  // older reply is dropped.
  const ticket = ++loads.latest;
  const hold = LoadingOverlay.show('loading...');
  try {
    const entity = await ctx.guard(NewDioApi.getDio().post<string>(CONTACT_LIST_PATH).then(readBaseEntity));
    // A load started later owns the list now.
    if (ticket !== loads.latest) return;
    // A refusal returns before the state is touched, so earlier rows and ticks stay.
    if (!isOk(entity)) {
      Toast.show({ content: refusalText(entity, '请求失败') });
      return;
    }
    const rows = readRows<ContactPerson>(entity.list ?? [], (row) => EntityFactory.generateOBJ('ContactPerson', row), 'traveller list');
    const s = ctx.state;
    // carryTicks gets the state while it still holds the old rows, so ticks can be taken from them
    // before they are replaced.
    s.persons = carryTicks(rows, s);
    s.loaded = true;
    ctx.dispatch(ContactListActionCreator.onAction());
  } catch (e) {
    if (ticket === loads.latest) toastRequestFailure(e, 'reading the traveller list');
  } finally {
    // Also runs on the early returns above, so a superseded or refused load gives up its overlay
    // too.
    hold.release();
  }
}

async function _deleteContact(a: Action<ContactPerson>, ctx: Ctx): Promise<void> {
  const person = a.payload;
  if (!person) return;
  await ctx.state.deleting.run(async () => {
    const entity = await sendWithOverlay(ctx, () => NewDioApi.getDio().get<string>(CONTACT_DELETE_PATH, { params: { ids: idText(person.id) } }).then(readBaseEntity), 'deleting a traveller');
    if (!entity) return;
    if (!isOk(entity)) {
      Toast.show({ content: refusalText(entity, '请求失败') });
      return;
    }
    // The row isn't removed locally; it goes when the server's new list lacks it.
    await load(ctx);
  });
}
