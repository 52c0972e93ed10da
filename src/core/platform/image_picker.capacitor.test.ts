/*
 * Checks that a pick through the camera plugin ends in one of three ways: a photo with its path
 * and preview address, null when there is nothing to use, or a rejection with `ImagePickFailure`.
 * The plugin and the platform core are mocked, so each test sets the plugin's answer and then
 * looks at what `pickImage` makes of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePickFailure } from './image_pick_failure';
import { CapacitorImagePicker } from './image_picker.capacitor';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a variable that is created
 * just as early.
 */
const camera = vi.hoisted(() => ({
  takePhoto: vi.fn(),
  chooseFromGallery: vi.fn(),
  getPhoto: vi.fn(),
}));

vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}` } }));

/** The plugin's structured error, as its native side rejects. */
function pluginError(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

/**
 * `webPath` differs from what the mocked conversion would make of `uri`, so a test can tell which
 * of the two became the preview address.
 */
const taken = { type: 0, uri: 'file:///data/user/0/com.kovrin.app/files/Pictures/p1.jpg', webPath: 'https://localhost/_capacitor_file_/p1.jpg', saved: false };

beforeEach(() => {
  // A reset drops the prepared answers as well as the recorded calls, which the check that
  // `getPhoto` stays unused relies on.
  camera.takePhoto.mockReset();
  camera.chooseFromGallery.mockReset();
  camera.getPhoto.mockReset();
});

describe('CapacitorImagePicker', () => {
  it('takes a full-size photo with the rear camera, and picks one photo from the gallery, through the current calls', async () => {
    camera.takePhoto.mockResolvedValue(taken);
    // Without a `webPath` the preview address has to come from converting `uri`.
    camera.chooseFromGallery.mockResolvedValue({ results: [{ ...taken, webPath: undefined, uri: '/g1.jpg' }] });
    const picker = new CapacitorImagePicker();

    const photo = await picker.pickImage('camera');
    expect(photo).toMatchObject({ path: taken.uri, previewUrl: taken.webPath });
    expect(camera.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ cameraDirection: 'REAR', quality: 100, saveToGallery: false, editable: 'no' }));

    await expect(picker.pickImage('gallery')).resolves.toMatchObject({ path: '/g1.jpg', previewUrl: 'https://localhost/_capacitor_file_/g1.jpg' });
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 0, allowMultipleSelection: false, quality: 100 }));
    expect(camera.getPhoto).not.toHaveBeenCalled();
  });

  it.each([
    ['camera', 'OS-PLUG-CAMR-0006', 'cancelled'],
    ['gallery', 'OS-PLUG-CAMR-0020', 'cancelled'],
    ['camera', 'OS-PLUG-CAMR-0003', 'no permission'],
    ['gallery', 'OS-PLUG-CAMR-0005', 'no permission'],
  ] as const)('gives nothing for a %s pick that ends with %s (%s)', async (source, code, _why) => {
    // Both calls reject alike, so the row's source alone decides which one is met.
    camera.takePhoto.mockRejectedValue(pluginError(code, 'x'));
    camera.chooseFromGallery.mockRejectedValue(pluginError(code, 'x'));
    // A cancel and a refused permission give the same null; the caller cannot tell them apart.
    await expect(new CapacitorImagePicker().pickImage(source)).resolves.toBeNull();
  });

  it('gives nothing when the gallery closes with no photo chosen', async () => {
    camera.chooseFromGallery.mockResolvedValue({ results: [] });
    await expect(new CapacitorImagePicker().pickImage('gallery')).resolves.toBeNull();
  });

  it.each([
    ['camera', pluginError('OS-PLUG-CAMR-0010', 'Out of memory'), 'Out of memory'],
    ['gallery', pluginError('OS-PLUG-CAMR-0012', "Couldn't process image."), "Couldn't process image."],
    ['camera', pluginError('OS-PLUG-CAMR-0033', ''), 'OS-PLUG-CAMR-0033'],
  ] as const)('reports a %s pick that failed as a failure, not as a cancel', async (source, error, message) => {
    camera.takePhoto.mockRejectedValue(error);
    camera.chooseFromGallery.mockRejectedValue(error);
    // The catch turns the rejection into a value; a pick that resolved would fail the type check
    // below.
    const failure = await new CapacitorImagePicker().pickImage(source).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ImagePickFailure);
    // In the last row the plugin's message is empty, so its code takes the place of the text.
    expect((failure as Error).message).toBe(message);
  });
});
