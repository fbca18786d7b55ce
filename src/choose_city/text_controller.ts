/** The search field's text and element; the field is uncontrolled, so clearing goes through here. */
export class TextController {
  text = '';
  private input: HTMLInputElement | null = null;

  readonly attach = (input: HTMLInputElement | null): void => {
    this.input = input;
  };

  clear(): void {
    this.text = '';
    if (this.input) this.input.value = '';
  }
}
