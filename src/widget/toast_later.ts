// A toast from code the first screen loads: antd's toast, and the animation library under it,
// load with the first toast instead of with the first screen.

export function showToastLater(content: string): void {
  void import('antd-mobile/es/components/toast').then(({ default: Toast }) => Toast.show({ content })).catch(() => undefined);
}
