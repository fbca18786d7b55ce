import type { ImagePicker, PickedImage, PickedVideo, PickSource } from './image_picker_types';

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
    return pickFile(source, source === 'camera' ? 'image/*' : GALLERY_ACCEPT).then((file) => (file ? picked(file) : undefined));
  }

  pickVideo(source: PickSource): Promise<PickedVideo | undefined> {
    return pickFile(source, 'video/*').then((file) => (file ? { path: file.name, type: file.type, size: file.size, file } : undefined));
  }
}

function pickFile(source: PickSource, accept: string): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      // The rear camera; the web view hands the input to Android's camera instead of the gallery.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset.picker = source;
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      // Browsers that report a closed chooser; elsewhere a cancelled pick simply never answers.
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
}
