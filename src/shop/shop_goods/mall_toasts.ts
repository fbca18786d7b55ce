import { Toast } from 'antd-mobile';

/** "请求失败" followed by the server's message or the transport error (lists, words, banners). */
export { toastRequestFailed } from '../../widget/popup_advert';

/** The server's message alone (the category lookups); a refusal without one still says it failed. */
export function toastMessage(message: string | undefined): void {
  Toast.show({ content: message ? message : '请求失败' });
}
