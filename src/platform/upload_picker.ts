import { Capacitor } from '@capacitor/core';
import { putLocalFile } from './upload_files';

/**
 * Taking or choosing pictures. On a phone the camera and the album are the
 * camera plugin's; the browser opens its file chooser (with the camera preferred
 * for "camera", which phones' browsers honour), which keeps the files' own names.
 * Picked files are registered as local paths so that the uploader can read them.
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
  /** Whether the camera may be used, asking the user when that is not decided yet. */
  requestCameraPermission(): Promise<boolean>;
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

  async requestCameraPermission(): Promise<boolean> {
    // The browser asks for the camera itself when its chooser opens one.
    return true;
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

/** The plugin's way of saying the user closed the camera or the album without a picture. */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

async function fromPlugin(webPath: string | undefined, format: string): Promise<PickedFile | null> {
  if (!webPath) return null;
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`cannot read the picture ${webPath}`);
  const file = await response.blob();
  const name = `${uniqueStamp()}.${format === 'jpeg' ? 'jpg' : format}`;
  return { path: putLocalFile(file, name), file, name };
}

/** The phone's camera and album, through the camera plugin (loaded when first used). */
export class NativeImagePicker implements ImagePicker {
  private camera() {
    return import('@capacitor/camera');
  }

  async requestCameraPermission(): Promise<boolean> {
    const { Camera } = await this.camera();
    const state = await Camera.requestPermissions({ permissions: ['camera'] });
    return state.camera === 'granted' || state.camera === 'limited';
  }

  async pickImage(from: ImageFrom): Promise<PickedFile | null> {
    const { Camera, CameraResultType, CameraSource } = await this.camera();
    try {
      const photo = await Camera.getPhoto({
        source: from === ImageFrom.camera ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
      });
      return await fromPlugin(photo.webPath, photo.format);
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  }

  async pickAssets(max: number): Promise<PickedFile[] | null> {
    if (max <= 0) return null;
    const { Camera } = await this.camera();
    try {
      const { photos } = await Camera.pickImages({ limit: max, quality: 100, correctOrientation: true });
      const files: PickedFile[] = [];
      for (const photo of photos.slice(0, max)) {
        const file = await fromPlugin(photo.webPath, photo.format);
        if (file) files.push(file);
      }
      return files.length > 0 ? files : null;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  }
}

/** Tests: answers the files it is given and records what was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: string[] = [];
  cameraAllowed = true;
  /** Makes the next pick fail as a broken picker does. */
  failWith: Error | null = null;

  constructor(
    public image: File | null = null,
    public assets: File[] | null = null,
  ) {}

  async requestCameraPermission(): Promise<boolean> {
    this.asked.push('permission:camera');
    return this.cameraAllowed;
  }

  async pickImage(from: ImageFrom): Promise<PickedFile | null> {
    this.asked.push(from);
    if (this.failWith) throw this.failWith;
    return this.image ? picked(this.image) : null;
  }

  async pickAssets(max: number): Promise<PickedFile[] | null> {
    this.asked.push(`assets:${max}`);
    if (this.failWith) throw this.failWith;
    return this.assets ? this.assets.slice(0, max).map(picked) : null;
  }
}

let picker: ImagePicker = Capacitor.isNativePlatform() ? new NativeImagePicker() : new WebImagePicker();

export function setImagePicker(next: ImagePicker): void {
  picker = next;
}

export function imagePicker(): ImagePicker {
  return picker;
}

/** Pictures at or above this size are re-encoded before upload. */
export const compressFromBytes = 204800;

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

/** Re-encoded pictures are scaled down, never up, until they are no smaller than this. */
export const compressMinWidth = 600;
export const compressMinHeight = 1080;

/**
 * The size a re-encoded picture gets: scaled down by the smaller of the two ratios to the
 * minimum, so that neither side falls below its minimum; a picture already within reach of
 * the minimum keeps its size.
 */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(width / compressMinWidth, height / compressMinHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/**
 * Re-encodes a picture as JPEG in the browser; null when it cannot be decoded. The picture
 * is drawn the way up its camera recorded (its EXIF orientation), and the copy carries no
 * EXIF block of its own, so it shows the same way everywhere.
 */
export const canvasJpegEncoder: ImageEncoder = async (file, quality) => {
  try {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const size = compressedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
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

let lastStamp = 0;

/**
 * Epoch milliseconds, each one larger than the last: files the app names by the time
 * (compressed copies, watermarked photos) are often made within one millisecond, and
 * two of them must never share a name.
 */
export function uniqueStamp(now: number = Date.now()): number {
  lastStamp = Math.max(now, lastStamp + 1);
  return lastStamp;
}

/**
 * A picture ready for upload: small ones as they are, larger ones as a JPEG copy
 * named by the epoch milliseconds; null when no copy could be made.
 */
export async function imageCompressAndGetFile(file: PickedFile): Promise<PickedFile | null> {
  if (file.file.size < compressFromBytes) return file;
  const jpeg = await encoder(file.file, compressQuality(file.file.size));
  if (!jpeg) return null;
  const name = `${uniqueStamp()}.jpg`;
  return { path: putLocalFile(jpeg, name), file: jpeg, name };
}
