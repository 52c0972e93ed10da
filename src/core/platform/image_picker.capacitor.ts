import type { MediaResult } from '@capacitor/camera';
import { ImagePickFailure } from './image_pick_failure';
import type { ImagePicker, ImageSource, PickedPhoto } from './image_picker';

// The plugin's codes for a pick the user cancelled, or one the platform refused (no permission).
const CANCELLED_OR_REFUSED = new Set([
  'OS-PLUG-CAMR-0006', // taking the photo cancelled
  'OS-PLUG-CAMR-0020', // choosing from the gallery cancelled
  'OS-PLUG-CAMR-0003', // no camera permission
  'OS-PLUG-CAMR-0005', // no gallery permission
]);

function codeOf(error: unknown): string | null {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : null;
  return typeof code === 'string' ? code : null;
}

function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || String(codeOf(error) ?? error);
}

/** The device camera (rear preferred) and photo library, at full size and quality. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedPhoto | null> {
    // Loaded on the first pick, so the start-up bundle does not carry the plugin.
    const [{ Camera, CameraDirection, MediaTypeSelection }, { Capacitor }] = await Promise.all([import('@capacitor/camera'), import('@capacitor/core')]);
    let result: MediaResult | undefined;
    try {
      if (source === 'camera') {
        result = await Camera.takePhoto({
          cameraDirection: CameraDirection.Rear,
          quality: 100,
          correctOrientation: false,
          saveToGallery: false,
          editable: 'no',
        });
      } else {
        const chosen = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          quality: 100,
          correctOrientation: false,
          editable: 'no',
        });
        result = chosen.results[0];
      }
    } catch (error) {
      if (CANCELLED_OR_REFUSED.has(codeOf(error) ?? '')) return null;
      // A photo that could not be taken or read (out of memory, among others) is a failure, not a cancel.
      throw new ImagePickFailure(messageOf(error), { cause: error });
    }
    const webPath = result?.webPath ?? (result?.uri ? Capacitor.convertFileSrc(result.uri) : undefined);
    if (!result || !webPath) return null;
    return {
      path: result.uri ?? webPath,
      previewUrl: webPath,
      read: async () => (await fetch(webPath)).blob(),
    };
  }
}
