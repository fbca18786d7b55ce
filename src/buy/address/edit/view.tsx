/*
 * Lays out the adding form through the shared address form. The state is not read and no
 * controllers are passed, so text only flows out, as actions.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { AddressForm } from '../address_form';
import { EditAddressActionCreator as A } from './action';
import type { EditAddressState } from './state';

export function buildView(_state: EditAddressState, dispatch: Dispatch, _vs: ViewService): ReactElement {
  return (
    <AddressForm
      title="添加"
      onSave={() => dispatch(A.onSave())}
      fields={[
        { label: '收货人', hint: '姓名', onChange: (t) => dispatch(A.onInputName(t)) },
        { label: '手机号码', hint: '11位手机号', onChange: (t) => dispatch(A.onInputMobile(t)) },
        { label: '详细地址', hint: '请输入详细地址', onChange: (t) => dispatch(A.onInputAddress(t)) },
      ]}
    />
  );
}
