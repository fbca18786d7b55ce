// The status check's toast. antd-mobile is loaded only when a toast is due, so modules that use the
// clients stay importable where antd-mobile is not (Node test files, the bench page).

export const networkToast = {
  show(text: string): void {
    void import('antd-mobile/es/components/toast').then(({ default: Toast }) => Toast.show({ content: text })).catch(() => undefined);
  },
};
