// The picture picker (gallery or camera). A browser and the phone's web view share the file-input
// implementation (image_picker_web.ts); unit tests get a fake (image_picker_fake.ts). Chosen once.

import { FakeImagePicker } from './image_picker_fake';
import type { ImagePicker } from './image_picker_types';
import { WebImagePicker } from './image_picker_web';

export type { ImagePicker, PickedImage, PickedVideo, PickSource } from './image_picker_types';

let chosen: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  chosen ??= import.meta.env.MODE === 'test' ? new FakeImagePicker() : new WebImagePicker();
  return chosen;
}

/** Swaps the implementation (unit tests); gives back the one it replaced. */
export function setImagePicker(picker: ImagePicker): ImagePicker | undefined {
  const before = chosen;
  chosen = picker;
  return before;
}
