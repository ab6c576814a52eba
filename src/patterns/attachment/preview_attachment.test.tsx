/*
 * Drives the attachment rows by tapping them and checks where each kind of address leads: the
 * photo browser, the system browser, the in-app browser or a toast. A signed-in account, a root
 * navigator and recording layers are set up before each test, since the component reads the login,
 * pushes routes and calls the platform through them. View marks are read from the mock server's
 * store, which is reset each time so that the counts start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { student, teacher } from '@mock/fixtures/accounts';
import { resetUploadStore, viewedAccessoryMarks } from '@mock/handlers/shared';
import { openStores, signInAs } from '@/test/stores';
import { openRootNavigator } from '@/test/root_navigator';
import { AttachmentListModel } from '@/core/models/attachment';
import { fileUploadBase } from '@/core/utils/image_url';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import type { NavigatorState } from '@/navigation/navigator_state';
import { deviceInfoLayer, setDeviceInfoLayer, type DeviceInfoLayer } from '@/platform/device_info';
import { RecordingStoredFiles, setStoredFiles, type StoredFiles } from '@/platform/stored_files';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { KxPhotoBrowser } from '@/ui/photo/kx_photo_browser';
import { PreviewAttachment } from './preview_attachment';
import { setPreviewVisit } from './preview_visit';

let feedback: RecordingFeedback;
let previousFeedback: FeedbackLayer;
let previousFiles: StoredFiles;
let previousDevice: DeviceInfoLayer;
let files: RecordingStoredFiles;
let nav: NavigatorState;
/**
 * Kept as one array for the whole run and emptied in place before each test; the device layer
 * below pushes every address handed to the system browser into it.
 */
const opened: string[] = [];
const visits = vi.fn();

/**
 * Builds the element of the top route without mounting it, so a test can compare its component
 * type and props directly.
 */
const topPage = (): ReactElement => nav.top!.builder({ navigator: nav, route: nav.top! }) as ReactElement;
const row = (i = 0) => screen.getAllByTestId('preview_attachment.row')[i];
/**
 * Gives a wrongly sent request time to arrive. `waitFor` cannot show that nothing happened,
 * because an empty list would satisfy it at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

// The stores are opened before the sign-in. The student is the default account; a test that needs
// another signs in again.
beforeEach(async () => {
  await openStores({ fresh: true });
  await signInAs(student);
  feedback = new RecordingFeedback();
  previousFeedback = setFeedbackLayer(feedback);
  files = new RecordingStoredFiles();
  previousFiles = setStoredFiles(files);
  opened.length = 0;
  const device = deviceInfoLayer();
  // The real layer becomes the prototype of the replacement, so only `openInBrowser` is overridden
  // and the other members are still found on the original.
  previousDevice = setDeviceInfoLayer(Object.assign(Object.create(device), { openInBrowser: async (url: string) => void opened.push(url) }));
  nav = openRootNavigator();
  visits.mockClear();
  setPreviewVisit(visits);
  resetUploadStore();
});

// Dialogs, layers, the visit sender and the navigator key live outside the rendered tree, so they
// have to be undone by hand.
afterEach(() => {
  removeAllOverlays();
  setFeedbackLayer(previousFeedback);
  setStoredFiles(previousFiles);
  setDeviceInfoLayer(previousDevice);
  setPreviewVisit(() => undefined);
  navigatorKeyGlobal.current = null;
});

describe('the attachment rows', () => {
  // `as never` gets a number past the string type of `name`, as a server may send one; the row
  // must show it as text.
  it('show nothing without attachments, and a name sent as a number as its digits', () => {
    const { container, rerender } = render(<PreviewAttachment attachments={[]} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<PreviewAttachment attachments={[new AttachmentListModel({ name: 2024 as never, url: 'a.pdf' })]} />);
    expect(row()).toHaveTextContent('2024');
  });

  // The last column is the number of marks per opening. A mark needs both a student and a record
  // id, so taking away either one gives 0.
  it.each([
    ['a student with a document record', student, 'v-1', 1],
    ['a teacher', teacher, 'v-1', 0],
    ['a student without a record', student, null, 0],
  ])('%s opening a picture sends a view mark each time', async (_case, account, id, marksEach) => {
    await signInAs(account);
    render(<PreviewAttachment attachments={[new AttachmentListModel({ name: '照片', url: 'k/p.png' })]} vodiAccessoryId={id} />);
    // Two openings show that marks are not deduplicated: with 1 mark each, the store holds 1 after
    // the first round and 2 after the second.
    for (const opening of [1, 2]) {
      fireEvent.click(row());
      await waitFor(() => expect(topPage().type).toBe(KxPhotoBrowser));
      expect(topPage().props).toEqual({ images: [fileUploadBase() + 'k/p.png'], index: 0 });
      await waitFor(() => expect(viewedAccessoryMarks()).toHaveLength(opening * marksEach));
      // Takes the photo browser off again, so that the check in the second round sees a newly
      // pushed page and not the one left from the first.
      nav.pop();
    }
    // In the two cases without marks the list is empty and this loop checks nothing; the counts
    // above cover them.
    for (const mark of viewedAccessoryMarks()) expect(mark).toEqual({ vodiAccessoryId: 'v-1', userId: student.userId });
  });

  // The key ends in ".ZIP" while the question says "zip", so the extension is matched without
  // regard to case. The address keeps its original spelling when it goes to the browser.
  it('asks before a zip goes to the browser; confirming marks it viewed, cancelling does nothing', async () => {
    render(<PreviewAttachment attachments={[new AttachmentListModel({ name: 'plan', url: 'k/plan.ZIP' })]} vodiAccessoryId="v-2" />);
    fireEvent.click(row());
    expect(screen.getByText('zip文件格式不支持预览，是否使用浏览器打开？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    // The row was tapped and the dialog shown by now, so a mark sent on the tap instead of on the
    // confirmation would turn up during this wait.
    await settle();
    expect(viewedAccessoryMarks()).toEqual([]);
    expect(opened).toEqual([]);
    fireEvent.click(row());
    fireEvent.click(screen.getByText('浏览器打开'));
    await waitFor(() => expect(opened).toEqual([fileUploadBase() + 'k/plan.ZIP']));
    // One mark after two taps: the cancelled one has added none.
    await waitFor(() => expect(viewedAccessoryMarks()).toHaveLength(1));
  });

  it('opens a document in the in-app browser and counts the preview', async () => {
    render(<PreviewAttachment attachments={[new AttachmentListModel({ name: '合同.pdf', url: 'k/c.pdf' })]} />);
    fireEvent.click(row());
    await waitFor(() => expect(nav.top?.name).toBe('PageName.web_view_aiw'));
    // The in-app browser gets its input through the route's Bundle: the attachment's name as
    // title, the full address, and the `getBrowser` flag.
    const bundle = nav.top!.settings.arguments as Bundle;
    expect([bundle.getString('title'), bundle.getString('url'), bundle.getBool('getBrowser')]).toEqual(['合同.pdf', fileUploadBase() + 'k/c.pdf', true]);
    expect(visits).toHaveBeenCalledWith('PageName.web_view_aiw', '附件预览', '合同.pdf');
  });

  // With no url the address comes out blank: it is neither a picture nor a zip and holds no
  // "http", so the tap falls through to the last branch. The toast is raised within the click, so
  // no waiting is needed.
  it('says so for an attachment without address', () => {
    render(<PreviewAttachment attachments={[new AttachmentListModel({ name: '空' })]} />);
    fireEvent.click(row());
    expect(feedback.texts).toEqual(['检测到地址为空']);
  });
});
