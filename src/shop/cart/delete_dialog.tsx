import { Dialog } from 'antd-mobile';

export type ConfirmDelete = () => Promise<boolean>;

/** "确定要删除该条商品吗?": true for "确定"; "取消" and a tap beside the dialog keep the row. */
export const showDeleteDialog: ConfirmDelete = () =>
  new Promise((resolve) => {
    let confirmed = false;
    Dialog.show({
      content: <div style={{ textAlign: 'center' }}>确定要删除该条商品吗?</div>,
      bodyStyle: { width: 220 },
      closeOnAction: true,
      closeOnMaskClick: true,
      actions: [
        [
          { key: 'cancel', text: '取消' },
          { key: 'confirm', text: '确定', bold: true },
        ],
      ],
      onAction: (action) => {
        confirmed = action.key === 'confirm';
      },
      afterClose: () => resolve(confirmed),
    });
  });
