import type { ImagePicker, PickedImage, PickedVideo, PickSource } from './image_picker_types';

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

  private readonly videos: (PickedVideo | undefined)[] = [];

  /** Queues what the next video picks answer (undefined: the user cancels). */
  willPickVideo(...answers: (PickedVideo | undefined)[]): this {
    this.videos.push(...answers);
    return this;
  }

  async pickVideo(source: PickSource): Promise<PickedVideo | undefined> {
    this.requests.push(source);
    return this.videos.shift();
  }
}

/** A picked video of these bytes; `size` may claim more than it holds (a large file never read). */
export function fakeVideo(path: string, type = 'video/mp4', content = 'video', size?: number): PickedVideo {
  const file = new Blob([content], { type });
  return { path, type, size: size ?? file.size, file };
}
