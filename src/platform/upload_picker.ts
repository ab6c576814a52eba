import { putLocalFile } from './upload_files';

/**
 * Taking or choosing pictures. The phone build plugs the camera and the album
 * picker in; the browser opens its file chooser (with the camera preferred for
 * "camera", which phones' browsers honour). Picked files are registered as local
 * paths so that the uploader can read them.
 */

export const ImageFrom = { camera: 'camera', gallery: 'gallery' } as const;
export type ImageFrom = (typeof ImageFrom)[keyof typeof ImageFrom];

export interface PickedFile {
  /** The local path to hand to the uploader. */
  path: string;
  file: Blob;
  name: string;
}

export interface ImagePicker {
  /** One picture from the camera or the album; null when the user cancelled. */
  pickImage(from: ImageFrom): Promise<PickedFile | null>;
  /** Up to `max` pictures from the album; null when the user cancelled. */
  pickAssets(max: number): Promise<PickedFile[] | null>;
}

function picked(file: File): PickedFile {
  return { path: putLocalFile(file, file.name), file, name: file.name };
}

/** The browser's file chooser. */
export class WebImagePicker implements ImagePicker {
  private choose(options: { capture: boolean; multiple: boolean }): Promise<File[] | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = options.multiple;
      if (options.capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (files: File[] | null) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(input.files && input.files.length > 0 ? [...input.files] : null));
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }

  async pickImage(from: ImageFrom): Promise<PickedFile | null> {
    const files = await this.choose({ capture: from === ImageFrom.camera, multiple: false });
    return files ? picked(files[0]) : null;
  }

  async pickAssets(max: number): Promise<PickedFile[] | null> {
    const files = await this.choose({ capture: false, multiple: max > 1 });
    return files ? files.slice(0, max).map(picked) : null;
  }
}

/** Tests: answers the files it is given and records what was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: string[] = [];

  constructor(
    public image: File | null = null,
    public assets: File[] | null = null,
  ) {}

  async pickImage(from: ImageFrom): Promise<PickedFile | null> {
    this.asked.push(from);
    return this.image ? picked(this.image) : null;
  }

  async pickAssets(max: number): Promise<PickedFile[] | null> {
    this.asked.push(`assets:${max}`);
    return this.assets ? this.assets.slice(0, max).map(picked) : null;
  }
}

let picker: ImagePicker = new WebImagePicker();

export function setImagePicker(next: ImagePicker): void {
  picker = next;
}

export function imagePicker(): ImagePicker {
  return picker;
}

/** Pictures at or above this size are re-encoded before upload. */
export const COMPRESS_FROM_BYTES = 204800;

/** JPEG quality by the picture's size: larger pictures give up more. */
export function compressQuality(bytes: number): number {
  const mib = 1024 * 1024;
  if (bytes <= 512 * 1024) return 100;
  if (bytes <= mib) return 95;
  if (bytes <= 2 * mib) return 90;
  if (bytes <= 4 * mib) return 80;
  if (bytes <= 8 * mib) return 70;
  return 60;
}

export type ImageEncoder = (file: Blob, quality: number) => Promise<Blob | null>;

/** Re-encodes a picture as JPEG in the browser; null when it cannot be decoded. */
export const canvasJpegEncoder: ImageEncoder = async (file, quality) => {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  } catch {
    return null;
  }
};

let encoder: ImageEncoder = canvasJpegEncoder;

export function setImageEncoder(next: ImageEncoder): void {
  encoder = next;
}

/**
 * A picture ready for upload: small ones as they are, larger ones as a JPEG copy
 * named by the epoch milliseconds; null when no copy could be made.
 */
export async function imageCompressAndGetFile(file: PickedFile): Promise<PickedFile | null> {
  if (file.file.size < COMPRESS_FROM_BYTES) return file;
  const jpeg = await encoder(file.file, compressQuality(file.file.size));
  if (!jpeg) return null;
  const name = `${Date.now()}.jpg`;
  return { path: putLocalFile(jpeg, name), file: jpeg, name };
}
