import type { ImagePicker, ImageSource, PickedPhoto } from './image_picker';

/** The device camera (rear preferred) and photo library, at full size and quality. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedPhoto | null> {
    // Loaded on the first pick, so the start-up bundle does not carry the plugin.
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        quality: 100,
        correctOrientation: false,
        saveToGallery: false,
      });
      const webPath = photo.webPath;
      if (!webPath) return null;
      return {
        path: photo.path ?? webPath,
        previewUrl: webPath,
        read: async () => (await fetch(webPath)).blob(),
      };
    } catch {
      // cancelled by the user, or no permission
      return null;
    }
  }
}
