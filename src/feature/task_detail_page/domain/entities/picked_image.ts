/** A photo the user picked: where it lies and how to read it. */
export interface PickedImage {
  /** A local path, or the file name on the web; the upload sends the text after its last "/". */
  readonly path: string;
  read(): Promise<Blob>;
}

/** A picked browser file; its name stands in for the path. */
export function pickedImageFromFile(file: File): PickedImage {
  return { path: file.name, read: async () => file };
}
