// What the adding and the modifying address forms share: their view, the address text sent, and
// the save request.

import { refusalText } from '../../base/base_entity';
import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import type { BaseEntity } from '../../base/base_entity';
import { AllInfo } from '../../constans/all_info';
import type { Action, EffectContext } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import type { TextController } from '../../widget/text_controller';
import { FormRow } from '../form_row';
import type { InFlight } from '../../widget/in_flight';
import { isOk, isPhone } from '../reply';
import { toastRequestFailure } from '../../widget/overlay_request';
import { actionToolBar } from '../../widget/action_tool_bar';
import styles from './address_form.module.css';

export const ADDRESS_SAVE_PATH = '/api/UserAdress/MobileUserAdressSave';
export const ADDRESS_EDIT_PATH = '/api/UserAdress/MobileUserAdressEdit';
export const BAD_PHONE_TEXT = '请输入正确的手机号';

/**
 * "Adress": the city, then the detail. A detail that already begins with the city (a stored
 * address being modified) keeps it once, so saving again never repeats the city.
 */
export function joinAddress(city: string | undefined, detail: string | undefined): string {
  const c = city ?? '';
  const d = detail ?? '';
  return c !== '' && d.startsWith(c) ? d : `${c}${d}`;
}

/** The signed-in account id the bodies carry as "Usercode". */
export function accountId(): string {
  return AllInfo._getInstance().mobile ?? '';
}

interface SaveContext {
  readonly state: { readonly mobile?: string; readonly saving: InFlight };
  readonly guard: EffectContext<unknown>['guard'];
  readonly broadcast: EffectContext<unknown>['broadcast'];
  readonly services: EffectContext<unknown>['services'];
}

/**
 * The save of either form, one at a time: an eleven-digit phone, then the request; a stored address
 * is broadcast (the list reloads) and the form closes; a refusal is the form's to word.
 */
export async function saveAddress(ctx: SaveContext, path: string, body: () => Record<string, string | null>, saved: Action, refused: (message: string) => void): Promise<void> {
  await ctx.state.saving.run(async () => {
    if (!isPhone(ctx.state.mobile)) {
      Toast.show({ content: BAD_PHONE_TEXT });
      return;
    }
    let entity: BaseEntity;
    try {
      entity = await ctx.guard(NewDioApi.getDio().post<string>(path, body()).then(readBaseEntity));
    } catch (e) {
      toastRequestFailure(e, 'saving an address');
      return;
    }
    if (!isOk(entity)) {
      refused(refusalText(entity, '保存失败'));
      return;
    }
    ctx.broadcast(saved);
    navOf(ctx).pop(1);
  });
}

export interface AddressField {
  label: string;
  hint: string;
  controller?: TextController;
  onChange: (text: string) => void;
}

export function AddressForm({ title, fields, onSave }: { title: string; fields: AddressField[]; onSave: () => void }): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page={title === '添加' ? 'EditAddressPage' : 'AddAddressPage'}>
      {actionToolBar(title, { text: '保存', accent: true, onTap: onSave }, { bold: true })}
      <div className={styles.rows}>
        {fields.map((f) => (
          <FormRow key={f.label} className={styles.row} {...f} />
        ))}
      </div>
    </div>
  );
}
