// Imported for its effect: antd's toast, marked so that the back key leaves toasts alone
// (ui_setup.ts). Loaded after the first frame, before anything can show a toast.

import Toast from 'antd-mobile/es/components/toast';
import { markToasts } from './ui_setup';

markToasts(Toast);
