/*
 * Drives the picker through a stubbed click() on file inputs, so no real chooser opens. The stub
 * answers inside the click itself, which works because the picker attaches its change and cancel
 * listeners first. Each test then checks what the pick resolved to and that the input has left the
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GALLERY_ACCEPT, WebImagePicker } from './image_picker_web';

afterEach(() => vi.restoreAllMocks());

/** Answers the file chooser the picker opens: with a file, or by closing it. */
function chooser(answer: (input: HTMLInputElement) => void): HTMLInputElement[] {
  // Returned while still empty; the stub fills it when the picker clicks, so read it only after
  // the pick.
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    expect(this.isConnected).toBe(true);
    answer(this);
  });
  return opened;
}

function choose(file: File): (input: HTMLInputElement) => void {
  return (input) => {
    // An own property shadows the prototype's `files` getter. It must be set before the event,
    // since the change handler reads the files at once.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
}

describe('WebImagePicker', () => {
  it.each([
    ['gallery', GALLERY_ACCEPT, null],
    ['camera', 'image/*', 'environment'],
  ] as const)('the %s opens a file input accepting %s with capture %s', async (source, accept, capture) => {
    const opened = chooser(choose(new File(['abc'], 'IMG_1.jpg', { type: 'image/jpeg' })));
    const picked = await new WebImagePicker().pickImage(source);
    expect(opened[0].type).toBe('file');
    expect(opened[0].accept).toBe(accept);
    expect(opened[0].getAttribute('capture')).toBe(capture);
    expect(opened[0].isConnected).toBe(false);
    expect([picked?.path, picked?.type]).toEqual(['IMG_1.jpg', 'image/jpeg']);
    expect(new TextDecoder().decode(await picked!.bytes())).toBe('abc');
  });

  it('a closed chooser answers no picture', async () => {
    const opened = chooser((input) => input.dispatchEvent(new Event('cancel')));
    expect(await new WebImagePicker().pickImage('gallery')).toBeUndefined();
    expect(opened[0].isConnected).toBe(false);
  });
});
