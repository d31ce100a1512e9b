/** An image the guest picked from the gallery or took with the camera, cropped. */
export interface PickedImage {
  /** Address of the picked file (a data URL in the browser). */
  path: string;
  width: number;
  height: number;
}

export interface CropOptions {
  /** Size of the crop, in points; the picker keeps its proportions. */
  width: number;
  height: number;
}

export interface ResizeOptions {
  maxWidth: number;
  maxHeight: number;
  format: 'JPEG';
  /** 0 to 100. */
  quality: number;
}

/** The gallery and the camera: picking or taking with cropping, temporary copies, resizing. */
export interface ImagePickerPort {
  /** Resolves with nothing when the guest cancels. */
  openPicker(crop: CropOptions): Promise<PickedImage | null>;
  /**
   * Takes a photo and crops it to the proportions of `crop`. Resolves with nothing when the
   * guest cancels or refuses the camera.
   */
  openCamera(crop: CropOptions): Promise<PickedImage | null>;
  /** Deletes the picker's temporary copies of earlier picks, except the files named in `keep`. */
  clean(keep?: readonly string[]): Promise<void>;
  /** Scales the image down to fit the box, keeping its proportions; resolves with the new file. */
  resize(uri: string, options: ResizeOptions): Promise<{ uri: string }>;
  /** The file as a multipart form part: a file reference on the phone, a Blob in the browser. */
  toUploadFile(uri: string, mimeType: string, name: string): Promise<Blob>;
}
