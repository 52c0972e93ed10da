import type { ImagePicker, ImageSource, PickedPhoto } from './image_picker';

/** A file input; on a phone's browser "camera" asks for the rear camera. */
export class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedPhoto | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (file: File | null) => {
        input.remove();
        resolve(file ? { path: file.name, previewUrl: URL.createObjectURL(file), read: async () => file } : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
