/*
 * Brings the upload grid, the single photo widget and the attachment download page together for
 * one signed-in student. What the widgets report through their callbacks is turned into short
 * lines and listed at the bottom of the page, where it can be read back. The download buttons
 * build a route by hand and push it through the global navigator key, which works only while the
 * navigator is mounted, and that waits for the sign-in.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { student } from '@mock/fixtures/accounts';
import { brokenReportKey, demoReportKey } from '@mock/fixtures/stored_files';
import { UrlConfig } from '@/core/config/url_config';
// The kit's style sheets read the app's colours as custom properties of the root, as in the app.
import '@/ui/norm/color_variables';
import { AttachmentListModel } from '@/core/models/attachment';
import { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { PageRoute } from '@/navigation/page_route';
import { RootNavigator } from '@/navigation/stack_navigator';
import { AttachmentDownloadPage } from '@/patterns/attachment/attachment_download_page';
import { argb, KxColors, w } from '@/ui/norm';
import { UploadSingleWidget } from '@/patterns/photo/upload_single_widget';
import { ImageUploadWidget, type FileMap } from '@/patterns/upload';
import { openStores, signInAs } from '@/test/stores';

/**
 * Both lists live outside Home, so the grid is given the same arrays on each render. Every logged
 * line renders Home again, and fresh arrays would hand the grid empty lists each time.
 */
const pathList: string[] = [];
const entries: FileMap[] = [];

function openDownload(key: string): void {
  const bundle = new Bundle();
  // The name is the last part of the key, and the url is the key without its leading folder:
  // upload/a/b.pdf gives the name b.pdf and the url a/b.pdf. The pattern is anchored, so an
  // upload/ further inside the key stays.
  bundle._setValue('AttachmentListModel', new AttachmentListModel({ name: key.split('/').pop(), url: key.replace(/^upload\//, '') }));
  // The route carries its own builder, so the page needs no entry in a route table. With no
  // navigator mounted the optional call does nothing.
  void navigatorKeyGlobal.current?.push(new PageRoute({ settings: { name: 'PageName.attachment_downlaod', arguments: bundle }, builder: () => <AttachmentDownloadPage bundle={bundle} /> }));
}

function Home(): ReactElement {
  const [log, setLog] = useState<string[]>([]);
  // Appends to the latest log rather than the one of this render, so two reports in a row both
  // stay, even from a callback an earlier render handed out.
  const say = (line: string) => setLog((l) => [...l, line]);
  return (
    <div data-testid="scene.page" style={{ position: 'absolute', inset: 0, overflow: 'auto', background: argb(KxColors.white), padding: w(24), boxSizing: 'border-box' }}>
      <ImageUploadWidget
        pathList={pathList}
        originFileMapList={entries}
        canUploadFile
        onChange={(_list, changed) => say(`change:${changed.map((p) => p.split('/').pop()).join(',')}`)}
        onChangeObject={(list) => say(`entries:${list.map((e) => `${String(e.name)}=${String(e.size)}`).join(',')}`)}
      />
      <div style={{ height: w(40) }} />
      <UploadSingleWidget address="星河大厦A座十二层" onChange={(path) => say(`photo:${path === null ? 'null' : (path.split('/').pop() ?? '')}`)} />
      <div style={{ display: 'flex', gap: w(20), margin: `${w(30)} 0` }}>
        <button type="button" data-testid="scene.download_ok" onClick={() => openDownload(demoReportKey)}>
          下载报告
        </button>
        <button type="button" data-testid="scene.download_broken" onClick={() => openDownload(brokenReportKey)}>
          下载坏文件
        </button>
      </div>
      <ol data-testid="scene.log">
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}

/**
 * The picture and file widgets on one page under a navigator: the upload grid with documents
 * allowed, the sign-in photo (whose camera goes through the watermark page), and two buttons
 * that open the download page for a document and for one whose download breaks.
 */
export default function MediaScene(): ReactElement {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    UrlConfig.initUrl();
    void openStores({ fresh: true })
      .then(() => signInAs(student))
      .then(() => setReady(true));
  }, []);
  return <div style={{ position: 'fixed', inset: 0 }}>{ready ? <RootNavigator home={<Home />} /> : null}</div>;
}
