import { storedFiles } from './stored_files';
import { uniqueStamp } from './upload_picker';

/**
 * Pictures the app draws itself (the watermarked sign-in photo) saved as PNG files. Each file
 * is named by the epoch milliseconds, made unique within the run, so two photos saved within
 * one second never replace each other.
 */
export const ImageLoaderUtils = {
  async saveImageByUIImage(png: Blob): Promise<string> {
    return storedFiles().write('photos', `${uniqueStamp()}.png`, png);
  },
};
