/**
 * A picture picked as a signature must go into the PDF as it is: a PNG or JPEG goes up as it was
 * picked; a picture of another kind goes up as a PNG copy under the same name with ".png"; one that
 * cannot be drawn is refused, and the caller names it to the user.
 */
import { pictureKindOfFile, pngOf } from '@/platform/picture_png';
import { putLocalFile } from '@/platform/upload_files';
import type { PickedFile } from '@/platform/upload_picker';

/** What the user is told of a picked picture that cannot be a signature. */
export function refusedPictureTips(name: string): string {
  return `图片“${name}”无法用作签名，请选择PNG或JPG图片`;
}

/** The picked picture ready to go up as a signature: itself, a PNG copy, or null when it cannot be drawn. */
export async function signaturePicture(picked: PickedFile): Promise<PickedFile | null> {
  if ((await pictureKindOfFile(picked.file)) !== null) return picked;
  const png = await pngOf(picked.file);
  if (png === null) return null;
  const base = picked.name.replace(/\.[^./\\]*$/, '') || 'signature';
  const name = `${base}.png`;
  return { path: putLocalFile(png, name), file: png, name };
}
