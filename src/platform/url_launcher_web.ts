import { isLaunchable, schemeOf, type UrlLauncher } from './url_launcher_types';

export class WebUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    if (schemeOf(url) === 'tel:') {
      // A tel: navigation leaves the page alone and opens the dialer.
      window.location.href = url;
      return true;
    }
    // With noopener the browser answers null even when it opened the page, so null proves nothing.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
