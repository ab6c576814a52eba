import { useContext, type ReactElement } from 'react';
import { launchInBrowser } from '@/platform/device_utils';
import { RouteContext } from '@/navigation/route_context';
import { openFilePreview } from '@/patterns/attachment/file_preview';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { documentTarget } from '../rules/guide_rules';

/** The read-only grid of a record's pictures and files; a document opens in the app only when it is ours. */
export function RecordAttachments({ entries, testId }: { entries: string[]; testId: string }): ReactElement {
  const context = useContext(RouteContext);
  const openDocument = (address: string, name: string) => {
    if (documentTarget(address) === 'app') openFilePreview(context, '上传图片组件', name, address);
    else void launchInBrowser(address);
  };
  return <ImageUploadWidget pathList={entries} isEdit={false} imgWidth={205} imgHeight={205} gapColumn={10} gapRow={10} openDocument={openDocument} testId={testId} />;
}
