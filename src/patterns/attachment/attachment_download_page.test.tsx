/*
 * Checks the attachment download from two sides: the pure functions that turn an attachment into
 * an address, a file name and a folder, and the rendered page that uses them. A recording feedback
 * layer and a recording file store replace the real ones around each test, so toasts, written
 * files and opened files can be read back from `feedback` and `files`. Page tests put an
 * attachment into a Bundle, render, then wait for the "open" button to become enabled or for the
 * failure text.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { brokenReportKey, demoReportKey } from '@mock/fixtures/stored_files';
import { AttachmentListModel } from '@/core/models/attachment';
import { setNetHooks } from '@/core/net/net_hooks';
import { fileDownloadBase } from '@/core/utils/image_url';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { RecordingStoredFiles, setStoredFiles, type StoredFiles } from '@/platform/stored_files';
import { readLocalFile } from '@/platform/upload_files';
import { downloadAddress, downloadFolder, downloadName } from './attachment_download';
import { AttachmentDownloadPage } from './attachment_download_page';

let feedback: RecordingFeedback;
/**
 * The setters return the layer they replace; it is kept here so that `afterEach` can put it back
 * and no recorder leaks into another test.
 */
let previousFeedback: FeedbackLayer;
let files: RecordingStoredFiles;
let previousFiles: StoredFiles;

/**
 * The fixture keys start with "upload/", which `downloadAddress` adds itself to a plain key.
 * Without the strip the prefix would stand in the address twice.
 */
const stripUpload = (key: string) => key.replace(/^upload\//, '');

/**
 * Takes `unknown` because the page accepts both a model and a plain map under this key. The key
 * must match the one the page reads.
 */
function openPage(attachment: unknown) {
  const bundle = new Bundle();
  bundle._setValue('AttachmentListModel', attachment);
  return render(<AttachmentDownloadPage bundle={bundle} />);
}

beforeEach(() => {
  feedback = new RecordingFeedback();
  previousFeedback = setFeedbackLayer(feedback);
  files = new RecordingStoredFiles();
  previousFiles = setStoredFiles(files);
});

afterEach(() => {
  setFeedbackLayer(previousFeedback);
  setStoredFiles(previousFiles);
});

describe('where an attachment downloads to', () => {
  // A plain key gets the base and "upload/", a key starting with "vodi/" gets the base alone, a
  // full address stays as it is, and a missing key gives an empty string rather than a bare base.
  it.each([
    ['an uploaded key', 'a/b/report.pdf', `${fileDownloadBase()}upload/a/b/report.pdf`],
    ['a full address', 'https://other.test/x/y.pdf', 'https://other.test/x/y.pdf'],
    ['a graduation-project key', 'vodi/s/plan.docx', `${fileDownloadBase()}vodi/s/plan.docx`],
    ['no key', null, ''],
  ])('%s downloads from %s', (_case, url, address) => {
    expect(downloadAddress(new AttachmentListModel({ url }))).toBe(address);
  });

  // The name is the last path segment, percent-decoded and without the query:
  // "%E6%8A%A5%E5%91%8A.pdf?token=1" becomes "报告.pdf". A segment that is empty or ".." cannot name
  // a file, so "file" takes its place.
  it.each([
    ['https://h.test/upload/a/%E6%8A%A5%E5%91%8A.pdf?token=1', '报告.pdf'],
    ['https://h.test/upload/a/..', 'file'],
    ['https://h.test/upload/a/', 'file'],
  ])('%s is kept as %s', (address, name) => {
    expect(downloadName(address)).toBe(name);
  });

  // Both addresses end in report.pdf, so the folder has to tell them apart. It also has to be
  // stable: the same address gives the same folder on a second call.
  it('keeps two files of one name apart', () => {
    expect(downloadFolder('https://h.test/upload/a/report.pdf')).not.toBe(downloadFolder('https://h.test/upload/b/report.pdf'));
    expect(downloadFolder('https://h.test/upload/a/report.pdf')).toBe(downloadFolder('https://h.test/upload/a/report.pdf'));
  });
});

describe('the download page', () => {
  it('downloads the attachment, then "打开" opens the stored copy', async () => {
    openPage(new AttachmentListModel({ name: '实习报告.pdf', url: stripUpload(demoReportKey) }));
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('文件下载');
    // Read right after the render with no await between, while the download is still pending.
    expect(screen.getByTestId('attachment_download.status')).toHaveTextContent('正在下载请稍后');
    expect(screen.getByTestId('attachment_download.open')).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('attachment_download.open')).toBeEnabled());
    expect(screen.queryByTestId('attachment_download.status')).toBeNull();
    expect(files.written).toHaveLength(1);
    expect(files.written[0].name).toBe('report.pdf');
    // Reads the copy back through its stored path, which shows that the bytes arrived and not
    // merely that a write was recorded.
    expect(await (await readLocalFile(files.written[0].path)).text()).toMatch(/^%PDF-1\.4/);
    fireEvent.click(screen.getByTestId('attachment_download.open'));
    // The copy is opened as report.pdf, the name from the address; the attachment's own name,
    // 实习报告.pdf, is only shown on the page.
    await waitFor(() => expect(files.opened).toEqual([{ path: files.written[0].path, name: 'report.pdf' }]));
  });

  it('a plain map under the key works the same', async () => {
    openPage({ name: '实习报告.pdf', size: 12, url: stripUpload(demoReportKey) });
    await waitFor(() => expect(screen.getByTestId('attachment_download.open')).toBeEnabled());
    expect(screen.getByTestId('attachment_download.name')).toHaveTextContent('实习报告.pdf');
  });

  it.each([
    ['a download the storage breaks', { name: '坏.pdf', url: stripUpload(brokenReportKey) }],
    ['an attachment without address', { name: '空.pdf' }],
  ])('%s ends with a message and a retry, never downloading for ever', async (_case, attachment) => {
    // Collects what the page reports through the net hooks. The hooks are global, so they are
    // emptied when the test finishes, even if an assertion fails first.
    const faults: unknown[] = [];
    setNetHooks({ reportFault: (error) => faults.push(error) });
    onTestFinished(() => setNetHooks({}));
    openPage(new AttachmentListModel(attachment));
    await waitFor(() => expect(screen.getByTestId('attachment_download.failed')).toHaveTextContent('文件下载失败,请重试'));
    expect(screen.queryByTestId('attachment_download.open')).toBeNull();
    fireEvent.click(screen.getByTestId('attachment_download.retry'));
    // The click puts the page back to loading at once, before the second try has settled; only
    // then does waiting for the failure text again prove a new failure.
    expect(screen.getByTestId('attachment_download.status')).toHaveTextContent('正在下载请稍后');
    await waitFor(() => expect(screen.getByTestId('attachment_download.failed')).toBeInTheDocument());
    expect(files.written).toEqual([]);
    // Each failed try reaches the error zone.
    expect(faults.map(String)).toEqual(['Error: Error parsing asset file!', 'Error: Error parsing asset file!']);
  });

  it('a stored copy that no app opens says where to look', async () => {
    // Only opening fails here: the download still completes, so the button becomes enabled and the
    // message comes from the tap.
    files.openFails = true;
    openPage(new AttachmentListModel({ name: 'r.pdf', url: stripUpload(demoReportKey) }));
    await waitFor(() => expect(screen.getByTestId('attachment_download.open')).toBeEnabled());
    fireEvent.click(screen.getByTestId('attachment_download.open'));
    await waitFor(() => expect(feedback.texts).toEqual(['暂不支持访问,前往文件所在应用访问']));
  });
});
