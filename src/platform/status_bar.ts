import { Capacitor } from '@capacitor/core';

/** Android draws the app under a transparent status bar; other platforms keep their own style. */
export async function makeStatusBarTransparent(): Promise<void> {
  if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() !== 'android') return;
  const { StatusBar } = await import('@capacitor/status-bar');
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
}
