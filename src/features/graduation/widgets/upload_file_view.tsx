import { useRef, useState, type ReactElement } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import type { FileMap } from '@/patterns/upload/upload_rules';
import { DefaultButton } from '@/ui/button/default_button';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { SheetTool } from '@/ui/dialog/sheet_tool';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import type { PickedFiles } from '../stage_upload';

export const pickAtLeastOneTips = '请至少选择一张图片/文件';

/**
 * The upload sheet: "取消", "提交" and the grid of pictures and files (at most 9) for the graduation
 * folder. "提交" hands the picked files to `onSubmit`, one send at a time; the grid keeps them, so a
 * send that did not go through (a file that did not go up, a refused save) leaves them for another try.
 */
export function UploadFileView({
  typeOfBusiness,
  onSubmit,
  onCancel,
}: {
  typeOfBusiness: string;
  onSubmit: (picked: PickedFiles) => Promise<unknown> | void;
  onCancel: () => void;
}): ReactElement {
  // The grid changes these very lists as files are added and removed.
  const [paths] = useState<string[]>(() => []);
  const entries = useRef<FileMap[]>([]);
  const sending = useRef(false);
  const submit = async () => {
    if (sending.current) return;
    if (paths.length === 0) {
      showTips(pickAtLeastOneTips);
      return;
    }
    sending.current = true;
    try {
      await onSubmit({ paths: [...paths], entries: [...entries.current] });
    } finally {
      sending.current = false;
    }
  };
  return (
    <div
      data-testid="upload_file"
      style={{ background: argb(KxColors.white), borderTopLeftRadius: w(20), borderTopRightRadius: w(20), padding: `${w(18)} ${w(24)} ${w(40)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: w(18) }}>
        <TextTapBtn label="取消" onPressed={onCancel} testId="upload_file.cancel" />
        <DefaultButton label="提交" textBold={false} onPressed={() => void submit()} style={{ width: w(160), height: w(60) }} testId="upload_file.submit" />
      </div>
      <ImageUploadWidget
        pathList={paths}
        canUploadFile
        maxLength={9}
        fileName="vodi/"
        typeOfBusiness={typeOfBusiness}
        originFileMapList={entries.current}
        onChangeObject={(list) => (entries.current = list)}
        testId="upload_file.grid"
      />
    </div>
  );
}

/**
 * Opens the upload sheet; its "提交" hands what was picked to `save` (the upload and the save), and
 * the sheet closes once `save` answers true, and `saved` runs. An answer of false leaves the sheet
 * open with every file picked in it, for another "提交" or "取消".
 */
export function showUploadFileView(typeOfBusiness: string, save: (picked: PickedFiles) => Promise<boolean>, saved: () => void): void {
  const sheet = SheetTool.showWidget((close) => (
    <UploadFileView
      typeOfBusiness={typeOfBusiness}
      onCancel={close}
      onSubmit={async (picked) => {
        if (!(await save(picked))) return;
        // Closed meanwhile ("取消", the back key): the save went through all the same, and is followed.
        sheet.close();
        saved();
      }}
    />
  ));
}
