/*
 * Lays out the modifying form by handing the shared address form a title, a save callback and
 * three fields. The controllers bring the record's texts into the rows, and each edit comes back
 * as an action.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { AddressForm } from '../address_form';
import { AddAddressActionCreator as A } from './action';
import type { AddAddressState } from './state';

/**
 * The title also matters to the shared form: anything but 添加 marks its root as AddAddressPage.
 */
export function buildView(state: AddAddressState, dispatch: Dispatch, _vs: ViewService): ReactElement {
  return (
    <AddressForm
      title="修改"
      onSave={() => dispatch(A.onSave())}
      fields={[
        { label: '收货人', hint: '姓名', controller: state.nameController, onChange: (t) => dispatch(A.onInputName(t)) },
        { label: '手机号码', hint: '11位手机号', controller: state.mobileController, onChange: (t) => dispatch(A.onInputMobile(t)) },
        { label: '详细地址', hint: '请输入详细地址', controller: state.addressController, onChange: (t) => dispatch(A.onInputAddress(t)) },
      ]}
    />
  );
}
