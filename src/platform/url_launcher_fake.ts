import { isLaunchable, type UrlLauncher } from './url_launcher_types';

/** Unit tests' launcher: records every address and refuses what the real one refuses. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    this.launched.push(url);
    return true;
  }
}
