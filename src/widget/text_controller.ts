// The text of an uncontrolled field. A page can put text into it (a prefill, a loaded profile) while the
// field keeps whatever the user typed across redraws.

export class TextController {
  private value: string;
  private element: HTMLInputElement | null = null;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Shows the text in the field now if it is on screen, else once it mounts. */
  set text(text: string) {
    this.value = text;
    if (this.element && this.element.value !== text) this.element.value = text;
  }

  /** The field reports each keystroke, so a later mount shows the typed text. */
  changed(text: string): void {
    this.value = text;
  }

  /** Ref callback of the field. */
  readonly attach = (element: HTMLInputElement | null): void => {
    this.element = element;
    if (element && element.value !== this.value) element.value = this.value;
  };
}
