// The in-app web view's controller. The page is a sandboxed frame of another origin, so its history
// cannot be read; the controller counts the frame's own navigations instead and steps back through
// the window's joint session history, which holds them.

export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export class FrameController implements WebViewController {
  private loads = 0;
  private depth = 0;
  private backsPending = 0;

  constructor(private readonly history: Pick<History, 'back'> = window.history) {}

  /** The frame finished loading a document. */
  onLoad(): void {
    this.loads += 1;
    if (this.loads === 1) return;
    if (this.backsPending > 0) this.backsPending -= 1;
    else this.depth += 1;
  }

  async canGoBack(): Promise<boolean> {
    return this.depth > 0;
  }

  async goBack(): Promise<void> {
    if (this.depth === 0) return;
    this.depth -= 1;
    this.backsPending += 1;
    this.history.back();
  }
}

/** Only web addresses are opened, inside the app or outside it. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
