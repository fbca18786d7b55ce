// What the adding and the modifying address forms share: their view, the address text sent, and
// the save request.

import type { ReactElement } from 'react';
import { AllInfo } from '../../constans/all_info';
import type { BaseEntity } from '../../base/base_entity';
import { navigatorState } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import type { TextController } from '../../widget/text_controller';
import { TopBar } from '../top_bar';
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

export function postAddress(path: string, body: Record<string, string | null>): Promise<BaseEntity> {
  return NewDioApi.getDio().post<string>(path, body).then(readBaseEntity);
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
      <TopBar title={title} onBack={() => navigatorState.pop(1)} action="保存" onAction={onSave} />
      <div className={styles.rows}>
        {fields.map((f) => (
          <label key={f.label} className={styles.row}>
            <span className={styles.label}>{f.label}</span>
            <input
              ref={f.controller?.attach}
              className={styles.input}
              type="text"
              placeholder={f.hint}
              aria-label={f.label}
              autoComplete="off"
              defaultValue={f.controller?.text}
              onChange={(e) => {
                f.controller?.changed(e.target.value);
                f.onChange(e.target.value);
              }}
            />
          </label>
        ))}
      </div>
    </div>
  );
}
