// Apart from the picker's interface, which the start-up code registers, so that start-up does not carry it.

/** A pick that failed on the device (out of memory, an unreadable file), as opposed to a cancel. */
export class ImagePickFailure extends Error {
  override name = 'ImagePickFailure';
}
