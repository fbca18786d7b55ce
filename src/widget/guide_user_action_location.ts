// Where list screens put their floating button: 20 from the right edge, 100 above the content bottom.

export interface ScaffoldGeometry {
  scaffoldWidth: number;
  contentBottom: number;
  buttonWidth: number;
  buttonHeight: number;
  minInsetLeft?: number;
  snackBarHeight?: number;
  bottomSheetHeight?: number;
  textDirection?: 'ltr' | 'rtl';
}

export class GuideUserActionLocation {
  static readonly _rightOffset = 20.0;
  static readonly _bottomOffset = 100.0;
  private static instance: GuideUserActionLocation | undefined;

  private constructor() {}

  static getInstance(): GuideUserActionLocation {
    GuideUserActionLocation.instance ??= new GuideUserActionLocation();
    return GuideUserActionLocation.instance;
  }

  /** Top-left corner of the button. */
  getOffset(g: ScaffoldGeometry): { x: number; y: number } {
    // Right to left measures from the left edge, with its own 16 gap plus the inset; the right
    // offset plays no part there.
    const x =
      g.textDirection === 'rtl'
        ? 16 + (g.minInsetLeft ?? 0)
        : g.scaffoldWidth - g.buttonWidth - GuideUserActionLocation._rightOffset;
    let y = g.contentBottom - g.buttonHeight - GuideUserActionLocation._bottomOffset;
    const snack = g.snackBarHeight ?? 0;
    // y grows downwards, so the minimum can only lift the button. With these offsets a snack bar
    // moves it only when higher than 84 (100 - 16).
    if (snack > 0) y = Math.min(y, g.contentBottom - snack - g.buttonHeight - 16);
    const sheet = g.bottomSheetHeight ?? 0;
    // Half the button height puts its centre on the sheet's top edge; a 56-high button moves only
    // for sheets over 128.
    if (sheet > 0) y = Math.min(y, g.contentBottom - sheet - g.buttonHeight / 2);
    return { x, y };
  }

  toString(): string {
    return 'TestActionLocation';
  }
}
