import type { ReactElement } from 'react';
import { getImageUrl } from '@/core/utils/image_url';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { CacheImg } from '@/ui/image/cache_img';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { Text22 } from '@/ui/norm/text';
import { LocalImage } from '@/ui/photo/local_image';
import { defaultTileSize, isPictureEntry, isStoredEntry, type FileMap } from './upload_rules';
import { useImageUpload } from './use_image_upload';
import './image_upload.css';

export interface ImageUploadWidgetProps {
  /** The attached entries (local paths, download addresses, stored keys); the grid changes this very list. */
  pathList: string[];
  /** The most entries the list may reach; 9 when not given. */
  maxLength?: number;
  /** False shows the entries only: no add tile, no delete buttons. */
  isEdit?: boolean;
  /** Adds "文件" (documents from the device) to the add choices. */
  canUploadFile?: boolean;
  /** After every addition or deletion: the whole list and the entries added or deleted. */
  onChange?: (pathList: string[], changed: string[]) => void;
  /** After every addition or deletion: the descriptions. */
  onChangeObject?: (entries: FileMap[]) => void;
  /** One description per file, shared with the owner like `pathList`. */
  originFileMapList?: FileMap[];
  /** Design px between tiles in a row; 36 when not given. */
  gapColumn?: number;
  /** Design px between rows; 36 when not given. */
  gapRow?: number;
  /** Tile size in design px; three tiles to the row when not given. */
  imgWidth?: number;
  imgHeight?: number;
  /** The owner's upload business type and storage folder, kept for the owner. */
  typeOfBusiness?: string;
  fileName?: string;
  /** Opens a document's web address; the in-app file preview when not given. */
  openDocument?: (address: string, name: string) => void;
  testId?: string;
}

/**
 * The grid of attached pictures and files: one tile per entry and an add tile while there is
 * room. Pictures are compressed before they are listed; nothing is uploaded here, the owner
 * uploads the new local paths when its form is saved.
 */
export function ImageUploadWidget({
  pathList,
  maxLength = 9,
  isEdit = true,
  canUploadFile = false,
  onChange,
  onChangeObject,
  originFileMapList,
  gapColumn = 36,
  gapRow = 36,
  imgWidth,
  imgHeight,
  openDocument,
  testId = 'image_upload',
}: ImageUploadWidgetProps): ReactElement {
  const grid = useImageUpload({ pathList, maxLength, onChange, onChangeObject, originFileMapList, openDocument });
  const width = w(imgWidth ?? defaultTileSize(gapColumn));
  const height = w(imgHeight ?? defaultTileSize(gapColumn));

  const item = (entry: string): ReactElement => {
    if (isPictureEntry(entry) && isStoredEntry(entry)) {
      return <CacheImg imageUrl={getImageUrl(entry, false, '200x')} width={width} height={height} fit="cover" />;
    }
    if (isPictureEntry(entry)) return <LocalImage path={entry} width={width} height={height} fit="cover" />;
    return (
      <div className="kx-upload-file" style={{ width, height }}>
        <img className="kx-upload-file__icon" src={assetUrl('assets/images/up_file.png')} alt="" draggable={false} />
        <div className="kx-upload-file__gap" />
        <div data-testid={`${testId}.name`}>{Text22(grid.getUrlName(entry), KxColors.text333, { lines: 3, textAlign: 'center' })}</div>
      </div>
    );
  };

  return (
    <div className="kx-upload-grid" data-testid={testId} style={{ columnGap: w(gapColumn), rowGap: w(gapRow) }}>
      {pathList.map((entry, i) => (
        <div key={`${i}:${entry}`} className="kx-upload-tile" style={{ width, height }} data-testid={`${testId}.tile`} data-name={grid.getUrlName(entry)} data-path={entry}>
          <div className="kx-upload-tile__content" role="button" data-testid={`${testId}.preview`} onClick={() => grid.preview(i)}>
            {item(entry)}
          </div>
          {isEdit ? (
            <span className="kx-upload-tile__delete">
              <ImageTapBtn image="assets/images/del_black.png" width={w(50)} height={w(50)} label="删除" testId={`${testId}.delete`} onPressed={() => grid.remove(i)} />
            </span>
          ) : null}
        </div>
      ))}
      {isEdit && pathList.length < maxLength ? (
        <div className="kx-upload-add" role="button" data-testid={`${testId}.add`} style={{ width, height }} onClick={() => grid.onTapAdd(canUploadFile)}>
          <img className="kx-upload-add__icon" src={assetUrl('assets/images/add_file.png')} alt="" draggable={false} />
        </div>
      ) : null}
    </div>
  );
}
