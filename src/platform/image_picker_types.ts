/** Where a picture comes from: the gallery or a new photo from the camera. */
export type PickSource = 'gallery' | 'camera';

/** A picture the user picked. */
export interface PickedImage {
  /** The file's path or name as the platform gives it (a browser gives the name alone). */
  readonly path: string;
  /** The content type the platform reports, or the empty text when it names none. */
  readonly type: string;
  /** The whole file. */
  bytes(): Promise<ArrayBuffer>;
}

export interface ImagePicker {
  /** Lets the user pick one picture; undefined when the pick was cancelled. */
  pickImage(source: PickSource): Promise<PickedImage | undefined>;
  /** Lets the user pick one video, or record one with the camera; undefined when cancelled. */
  pickVideo(source: PickSource): Promise<PickedVideo | undefined>;
}

/** A video the user picked or recorded; its bytes stay in the file until the upload reads them. */
export interface PickedVideo {
  /** The file's name as the platform gives it. */
  readonly path: string;
  /** The content type the platform reports, or the empty text when it names none. */
  readonly type: string;
  /** Bytes, known before anything is read. */
  readonly size: number;
  readonly file: Blob;
}
