import { createToken } from '../internal/get_it';

export type ImageSource = 'camera' | 'gallery';

/** A picked photo: where it lies and how to read its bytes. */
export interface PickedPhoto {
  /** A local path, or the file name in the browser. */
  readonly path: string;
  read(): Promise<Blob>;
  /** An address the page can show the photo from. */
  readonly previewUrl: string;
}

/**
 * The camera and the photo library; null when the user cancelled or the platform refused,
 * an `ImagePickFailure` (image_pick_failure.ts) when a photo was taken or chosen but could not be handed over.
 */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickedPhoto | null>;
}

export const ImagePickerToken = createToken<ImagePicker>('ImagePicker');
