import type { ImagePicker, PickedImage, PickSource } from './image_picker_types';

/** The first bytes of a JPEG file. */
export const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/** A picked file made of these bytes (text is encoded as UTF-8 after a JPEG's first bytes, unless `raw`). */
export function fakePicture(path: string, content: string | Uint8Array = 'picture', type = ''): PickedImage {
  const bytes = typeof content === 'string' ? new Uint8Array([...JPEG_START, ...new TextEncoder().encode(content)]) : content;
  return { path, type, bytes: async () => bytes.slice().buffer };
}

/** Unit tests' picker: answers the queued picks in order; with none queued the pick is cancelled. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickSource[] = [];
  private readonly answers: (PickedImage | undefined)[] = [];

  /** Queues what the next picks answer (undefined: the user cancels). */
  willPick(...answers: (PickedImage | undefined)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickImage(source: PickSource): Promise<PickedImage | undefined> {
    this.requests.push(source);
    return this.answers.shift();
  }
}
