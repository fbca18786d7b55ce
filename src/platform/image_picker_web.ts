import type { ImagePicker, PickedImage, PickSource } from './image_picker_types';

/** What the gallery offers: the picture kinds the app can upload. */
export const GALLERY_ACCEPT = 'image/jpeg,image/png,image/gif,image/webp';

function picked(file: File): PickedImage {
  return { path: file.name, type: file.type, bytes: () => file.arrayBuffer() };
}

/**
 * A file input, in a browser and in the phone's web view alike: the web view hands it to Android's
 * own chooser, and the capture hint asks for the camera instead of the gallery.
 */
export class WebImagePicker implements ImagePicker {
  pickImage(source: PickSource): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (source === 'camera') {
        input.accept = 'image/*';
        input.setAttribute('capture', 'environment');
      } else {
        input.accept = GALLERY_ACCEPT;
      }
      input.hidden = true;
      input.dataset.picker = source;
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file ? picked(file) : undefined);
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      // Browsers that report a closed chooser; elsewhere a cancelled pick simply never answers.
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}
