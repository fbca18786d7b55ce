// Imported for its effect: antd-mobile's imperative APIs (toasts, dialogs, sheets, viewers) get
// their React 19 renderer, and toasts their mark for the back key (ui_setup.ts). It loads after
// the first frame, before anything can use them: with the splash's work after its first frame,
// before every other page, and on its own once the first screen has settled.

import Toast from 'antd-mobile/es/components/toast';
import { installUiRenderer, markToasts } from './ui_setup';

installUiRenderer();
markToasts(Toast);
