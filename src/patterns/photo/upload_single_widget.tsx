import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { schoolSetOfApp, studentSignPhotoType } from '@/core/models/school_set';
import { LoginUser } from '@/core/storage/login_user';
import { getImageUrl } from '@/core/utils/image_url';
import { showTips } from '@/core/utils/toast_util';
import { RouteContext } from '@/navigation/route_context';
import { readLocalFile } from '@/platform/upload_files';
import { ImageFrom, imageCompressAndGetFile, imagePicker, type PickedFile } from '@/platform/upload_picker';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxBottomSheet } from '@/ui/dialog/kx_bottom_sheet';
import { CacheImg } from '@/ui/image/cache_img';
import { assetUrl } from '@/ui/norm/assets';
import { w } from '@/ui/norm/screen_util';
import { pushFade } from './fade_push';
import { KxPhotoBrowser } from '@/ui/photo/kx_photo_browser';
import { LocalImage } from '@/ui/photo/local_image';
import { WaterMarkPage, photoFailedTips } from './water_mark_page';
import './photo.css';
import { isBlank } from '@/core/utils/text';

export interface UploadSingleWidgetProps {
  /** The sign-in address, printed into the watermark; while it is blank no photo can be taken. */
  address: string | null | undefined;
  /** The current photo: a local path or a download address. */
  photoPath?: string | null;
  /** The new photo's path after a pick, null after a delete. */
  onChange?: (path: string | null) => void;
}

/**
 * The choices the school allows for a sign-in photo: 0 (or unset) camera and album, 1 camera
 * only, 2 album only; any other value counts as album only, as the sign-in rules describe it.
 */
export function photoSourceChoices(setting: number | null | undefined): { items: string[]; camera: number | null; album: number | null } {
  const value = setting ?? 0;
  if (value === 0) return { items: ['拍照', '从手机相册选择'], camera: 1, album: 2 };
  if (value === 1) return { items: ['拍照'], camera: 1, album: null };
  return { items: ['相册'], camera: null, album: 1 };
}

function photoSourceSetting(): number {
  const school = schoolSetOfApp();
  return LoginUser.isStudent ? studentSignPhotoType(school) : (school?.teaSignPhotoType ?? 0);
}

async function compressedPath(file: PickedFile): Promise<string> {
  const compressed = await imageCompressAndGetFile(file);
  if (!compressed) throw new Error('the photo could not be compressed');
  return compressed.path;
}

/**
 * The sign-in form's photo tile: takes a photo with the camera (through the watermark page)
 * or from the album, as the school allows, shows it, opens it full screen and deletes it.
 */
export function UploadSingleWidget({ address, photoPath = null, onChange }: UploadSingleWidgetProps): ReactElement {
  const context = useContext(RouteContext);
  const [given, setGiven] = useState(photoPath);
  const [path, setPath] = useState(photoPath);
  // The form may hand over another photo at any build; it replaces the one shown.
  if (photoPath !== given) {
    setGiven(photoPath);
    setPath(photoPath);
  }
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const settle = (next: string | null) => {
    if (mounted.current) setPath(next);
    onChange?.(next);
  };

  const fromCamera = async () => {
    const picker = imagePicker();
    if (!(await picker.requestCameraPermission())) {
      showTips('相机权限申请失败');
      return;
    }
    const photo = await picker.pickImage(ImageFrom.camera);
    if (!photo || photo.path === '') return;
    const marked = await pushFade(context, <WaterMarkPage imagePath={photo.path} address={address} />);
    if (typeof marked !== 'string' || isBlank(marked)) return;
    const file = await readLocalFile(marked);
    settle(await compressedPath({ path: marked, file, name: marked.slice(marked.lastIndexOf('/') + 1) }));
  };

  const fromAlbum = async () => {
    const photo = await imagePicker().pickImage(ImageFrom.gallery);
    if (!photo || photo.path === '' || !mounted.current) return;
    settle(await compressedPath(photo));
  };

  const run = (step: () => Promise<void>) => {
    step().catch(() => showTips(photoFailedTips));
  };

  const onTap = () => {
    if (!isBlank(path)) {
      void pushFade(context, <KxPhotoBrowser images={[path]} index={0} />);
      return;
    }
    if (isBlank(address)) {
      showTips('请先获取位置信息');
      return;
    }
    const { items, camera, album } = photoSourceChoices(photoSourceSetting());
    KxBottomSheet.showText(
      (index) => {
        if (index !== 0 && index === camera) run(fromCamera);
        else if (index !== 0 && index === album) run(fromAlbum);
      },
      items,
      { title: '请选择操作' },
    );
  };

  const side = w(220);
  let content: ReactElement;
  if (!isBlank(path) && path.includes('http')) {
    content = <CacheImg imageUrl={getImageUrl(path, false, '200x')} width={side} height={side} fit="fill" testId="upload_single.photo" />;
  } else if (!isBlank(path)) {
    content = <LocalImage path={path} width={side} height={side} fit="fill" testId="upload_single.photo" />;
  } else {
    content = <img className="kx-photo-tile__add" src={assetUrl('assets/images/add_file.png')} alt="" draggable={false} />;
  }

  return (
    <div style={{ position: 'relative', width: side, height: side, flexShrink: 0 }} data-testid="upload_single">
      <div className="kx-photo-tile" role="button" data-testid="upload_single.tile" onClick={onTap} style={{ width: side, height: side, borderRadius: w(12) }}>
        {content}
      </div>
      {!isBlank(path) ? (
        <span className="kx-photo-tile__delete">
          <ImageTapBtn image="assets/images/del_black.png" width={w(50)} height={w(50)} label="删除" testId="upload_single.delete" onPressed={() => settle(null)} />
        </span>
      ) : null}
    </div>
  );
}
