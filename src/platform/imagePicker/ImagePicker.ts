/** One picked image: its file name and its bytes. */
export interface PickedImage {
  readonly name: string;
  readonly data: Blob;
}

/** Picks one image from the photo gallery; null when the user picks none. */
export interface ImagePicker {
  pickImage(): Promise<PickedImage | null>;
}
