/*
 * Takes agreements from the list to the signed PDF, both for the student and for an outside person
 * who comes in by a shared link. The drivers place, resize and replace signatures on the preview.
 * What counts is then read from the server double: the requests on the two signing paths, the
 * record in `Agreements` and the stored uploads. `drawnPictures` opens the signed PDF itself, so
 * the place of a signature is compared with what the screen showed. Sharing comes before signing,
 * and signing before the state on the detail page and the list can change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { demoSmsCode } from '@mock/account_book';
import { Agreements, outsideInfoPath, outsideSignPath, signingFault, signingSignPath } from '@mock/handlers/signing';
import { storedUpload, storedUploadKeys } from '@mock/handlers/shared';
import { receivedRequests, resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { openRoute } from './drivers/steps';
import { startFromLink } from './drivers/navigation';
import { moveClockOn } from './support/clock';
import { agreementDetail, agreementList, outsideLogin, signingPreview } from './drivers/signing';

const wait = { state: 'visible', timeout: 15_000 } as const;

describe('agreements on a phone', () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it('a student shares an agreement\'s link; another person opens it, passes the SMS check, sees the agreement and signs it as the number he proved', async () => {
    const app = await phone.loginAs(student);
    const list = agreementList(app);
    await list.openFromHome();
    expect(await list.stateOf('pt-012')).toBe('未签署');
    const link = await list.copyLink('pt-012');
    // The pattern ends in `$`, so the link may carry nothing after these three parameters.
    expect(link).toMatch(new RegExp(`#PageName\\.signing_login\\?protocolId=pt-012&studentId=${student.orgJson.studentId}&snowFlakeId=${student.orgJson.snowFlakeId}$`));
    await list.open('pt-012');
    const detail = agreementDetail(app);
    expect(await detail.state()).toBe('未签署');
    await expect.poll(() => detail.fileNames(), { timeout: 15_000 }).toEqual(['顶岗实习三方协议.pdf']);

    // The second phone has its own storage, so it asks for consent even though the student's phone
    // has already been through it.
    const other = await phone.openSecondPhone();
    await other.consentDialog().waitFor(wait);
    // Only the part after the '#' is handed over. With `indexOf` at position n the slice starts at
    // n + 1, which drops the sign itself.
    await startFromLink(other, link.slice(link.indexOf('#') + 1));
    await other.consentDialog().waitFor(wait);
    await other.acceptConsent();
    await other.skipOnboarding();
    const login = outsideLogin(other);
    await login.waitFor();
    expect(await login.name()).toBe('顶岗实习三方协议');
    // The page learns the agreement's name before any login, using nothing but the three ids from
    // the link.
    expect(receivedRequests(outsideInfoPath).at(-1)?.body).toMatchObject({ protocolId: 'pt-012', studentId: student.orgJson.studentId, snowFlakeId: student.orgJson.snowFlakeId });

    await login.typePhone('13900000009');
    await login.askForCode();
    // The button counts down in seconds once the code has been sent, so any number is accepted.
    await expect.poll(async () => (await login.codeButton().textContent())?.trim()).toMatch(/^\d+s$/);
    await login.typeCode('135790');
    await login.login();
    await tip(other, '验证码错误').waitFor(wait);
    // A wrong code must not let the agreement show through; the check comes after the tip, when
    // the answer is in.
    expect(await other.page.getByTestId('signing_info.state').count()).toBe(0);

    await login.typeCode(demoSmsCode);
    await login.login();
    const outsideDetail = agreementDetail(other);
    await outsideDetail.waitFor();
    expect(await outsideDetail.title()).toBe('文件详情');
    expect(await outsideDetail.state()).toBe('未签署');
    await expect.poll(() => outsideDetail.fileNames(), { timeout: 15_000 }).toEqual(['顶岗实习三方协议.pdf']);
    // Up to here the person has only looked. Neither signing path may have been called, so the
    // later count of one belongs to the signature.
    expect(receivedRequests(outsideSignPath)).toEqual([]);
    expect(receivedRequests(signingSignPath)).toEqual([]);

    // The person signs the student's agreement as the number he proved.
    await outsideDetail.sign();
    const preview = signingPreview(other);
    await preview.placeSignature(1, 200, 600);
    await preview.complete();
    await tip(other, '签署成功').waitFor(wait);
    const signed = receivedRequests(outsideSignPath);
    expect(signed).toHaveLength(1);
    // The name signed with is the phone number that passed the SMS check, while the ids remain
    // those of the student whose agreement it is.
    expect(signed[0].body).toMatchObject({ protocolId: 'pt-012', studentId: student.orgJson.studentId, snowFlakeId: student.orgJson.snowFlakeId, signName: '13900000009' });
    // Signings are kept by role, so the person's entry under 'outside' is separate from the
    // student's own under 'student'.
    expect(Agreements.signing('pt-012', student.orgJson.studentId!, 'outside')).toMatchObject({ signName: '13900000009' });
    // Back on the detail page the state has to change without a reload.
    await other.page.evaluate(() => window.__kxPopRoute!());
    await expect.poll(() => outsideDetail.state(), { timeout: 15_000 }).toBe('已签署');
    expect(other.errors).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('a signing the server refuses says why and keeps the signature; "完成签署" again signs', async () => {
    // Only the first signing is refused, so the second attempt can go through with the same
    // signature.
    const app = await phone.loginAs(student, { serverOverrides: signingFault(signingSignPath, 'code500', { msg: '签署服务繁忙，请稍后再试', times: 1 }) });
    await openRoute(app, 'signing_pdf_view', { signingType: 'normal', protocolId: 'pt-012' });
    const preview = signingPreview(app);
    await preview.placeSignature(1, 120, 500);
    // The box is measured before the refused attempt, so that it can be compared afterwards: the
    // signature must neither vanish nor move.
    const placed = await preview.signatureBox();
    await preview.complete();
    await tip(app, '签署服务繁忙，请稍后再试').waitFor(wait);
    expect(await preview.signatures().count()).toBe(1);
    expect(await preview.signatureBox()).toEqual(placed);
    expect(Agreements.signing('pt-012', student.orgJson.studentId!, 'student')).toBeUndefined();
    await moveClockOn(app.page, 1100);
    await preview.complete();
    await tip(app, '签署成功').waitFor(wait);
    expect(Agreements.signing('pt-012', student.orgJson.studentId!, 'student')).toBeDefined();
  });

  it('with a mouse, "删除" takes a placed signature away and "重签" puts a new one in its place', async () => {
    const app = await phone.loginAs(student);
    await openRoute(app, 'signing_pdf_view', { signingType: 'normal', protocolId: 'pt-012' });
    const preview = signingPreview(app);
    await preview.placeSignature(1, 120, 500);
    await preview.removeSignature();
    await expect.poll(() => preview.signatures().count()).toBe(0);
    // With no signature left, the bar goes back to the hint for the first long press.
    expect(await preview.bar().textContent()).toBe('长按签名的位置，添加签名');

    await preview.placeSignature(1, 60, 300);
    // Remembers the first picture, because a count of one alone could not tell a replaced
    // signature from an unchanged one.
    const first = await preview.signaturePicture();
    await preview.resign();
    await preview.drawOnPad();
    await preview.publish();
    await expect.poll(() => preview.signaturePicture(), { timeout: 20_000 }).not.toBe(first);
    // The new picture must replace the old one and not lie beside it.
    expect(await preview.signatures().count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('a picked SVG goes up as a PNG and is placed; a picture the browser cannot draw is refused by its name', async () => {
    const app = await phone.loginAs(student);
    await openRoute(app, 'signing_pdf_view', { signingType: 'normal', protocolId: 'pt-012' });
    const preview = signingPreview(app);
    await preview.waitForPages();
    await preview.closeGuide();
    await preview.longPress(1, 120, 500);
    await preview.pad().waitFor(wait);
    // The file has a GIF's name, type and opening bytes but no image data, so it fails only when
    // the browser tries to draw it.
    await preview.pickPicture({ name: '坏图.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a not a picture') });
    await preview.padTip().waitFor(wait);
    expect(await preview.padTip().textContent()).toBe('图片“坏图.gif”无法用作签名，请选择PNG或JPG图片');
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="100"><path d="M10 80 C 60 10, 120 10, 290 60" stroke="black" stroke-width="8" fill="none"/></svg>';
    // The pad stays open after the refusal, so the next picture can be picked at once.
    await preview.pickPicture({ name: '我的签名.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) });
    await preview.pickedPicture().waitFor(wait);
    // The upload is found by its new name: the ending has changed from .svg to .png.
    const png = storedUploadKeys().map((k) => storedUpload(k)!).find((u) => u.fname === '我的签名.png');
    expect(png).toBeDefined();
    // A changed name proves nothing about the content, so the first four bytes are compared with
    // the signature every PNG starts with.
    expect([...png!.bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await preview.publish();
    await expect.poll(() => preview.signatures().count(), { timeout: 20_000 }).toBe(1);
    await preview.complete();
    await tip(app, '签署成功').waitFor(wait);
    expect(app.errors).toEqual([]);
  });

  it('a student places a signature on page 2 by a long press, resizes it and signs; the signed PDF holds it there; the list shows it signed', async () => {
    const app = await phone.loginAs(student);
    const list = agreementList(app);
    await list.openFromHome();
    await list.open('pt-012');
    await agreementDetail(app).sign();
    const preview = signingPreview(app);
    await preview.waitForPages();
    await preview.guide().waitFor(wait);
    // The guide appears over the preview and has to be closed before the long press.
    await preview.closeGuide();
    await preview.showPage(2);
    await preview.longPress(2, 80, 300);

    await preview.pad().waitFor(wait);
    // Publishing an empty pad must give the hint and place nothing; only after the drawing does
    // the same button work.
    await preview.publish();
    await preview.padTip().waitFor(wait);
    expect(await preview.padTip().textContent()).toBe('请手写签名或上传图片签名');
    await preview.drawOnPad();
    await preview.publish();

    await expect.poll(() => preview.signatures().count(), { timeout: 20_000 }).toBe(1);
    const before = await preview.signatureBox();
    await preview.resize(40);
    // Widths in the browser can be fractions of a pixel, so both sides are rounded.
    await expect.poll(async () => Math.round((await preview.signatureBox()).width)).toBe(Math.round(before.width + 40));
    // Measured after the resize, because the PDF has to hold the signature at its final size.
    const picture = await preview.signatureBox();
    const page2 = await preview.pageBox(2);
    // The picture stands below its bar, under the finger's place on page 2.
    // (The frame's line of 1 unit stands between.)
    expect(Math.abs(picture.x - (page2.x + 80))).toBeLessThan(2);
    expect(picture.y).toBeGreaterThan(page2.y + 300);

    await preview.complete();
    await tip(app, '签署成功').waitFor(wait);
    await expect.poll(() => preview.bar().count()).toBe(0);
    // The record's `attachments` is the key of the stored file, which leads from the signing to
    // the PDF itself.
    const signing = Agreements.signing('pt-012', student.orgJson.studentId!, 'student')!;
    const signed = storedUpload(signing.attachments)!;
    expect(signed.fname).toMatch(/^pt-012_\d+\.pdf$/);
    // Page indexes start at 0, so this says that page 1 stays without a picture; the next line
    // reads page 2.
    expect(await drawnPictures(signed.bytes, 0)).toEqual([]);
    const [drawn] = await drawnPictures(signed.bytes, 1);
    // 595.28 × 841.89 points is an A4 page. This factor turns a width on screen into points.
    const points = 595.28 / page2.width;
    // PDF measures y from the bottom of the page to the picture's lower edge, the screen from the
    // top. At 1.5 points per pixel, a picture 300 px down and 60 px high ends up at 841.89 - 450 -
    // 90 = 301.89.
    const expected = {
      x: (picture.x - page2.x) * points,
      y: 841.89 - (picture.y - page2.y) * (841.89 / page2.height) - picture.height * (841.89 / page2.height),
      width: picture.width * points,
      height: picture.height * (841.89 / page2.height),
    };
    // Two points of play leave room for rounding between screen and PDF.
    expect(Math.abs(drawn.x - expected.x)).toBeLessThan(2);
    expect(Math.abs(drawn.y - expected.y)).toBeLessThan(2);
    expect(Math.abs(drawn.width - expected.width)).toBeLessThan(2);
    expect(Math.abs(drawn.height - expected.height)).toBeLessThan(2);
    // The signature's picture went up without the signer's phone number in its name.
    const pictures = storedUploadKeys().map((k) => storedUpload(k)!.fname).filter((n) => n.endsWith('.png'));
    // `every` is true for an empty list, so the test first makes sure that there are pictures to
    // look at.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((n) => /^pt-012_\d+\.png$/.test(n))).toBe(true);

    // The first step back leads to the detail page, the second to the list; both must show the new
    // state.
    await app.page.evaluate(() => window.__kxPopRoute!());
    await expect.poll(() => agreementDetail(app).state(), { timeout: 15_000 }).toBe('已签署');
    await app.page.evaluate(() => window.__kxPopRoute!());
    await expect.poll(() => list.stateOf('pt-012'), { timeout: 15_000 }).toBe('已签署');
    expect(app.errors).toEqual([]);
  });
});

/** The pictures drawn on page `index` of a PDF: each one's box as its drawing operators place it (points, origin bottom-left). */
async function drawnPictures(bytes: Uint8Array, index: number): Promise<{ x: number; y: number; width: number; height: number }[]> {
  // Loaded on call, so pdf-lib is needed only by the test that reads a PDF.
  const { PDFDocument, PDFArray, PDFRawStream, decodePDFRawStream } = await import('pdf-lib');
  const doc = await PDFDocument.load(bytes);
  const contents = doc.getPage(index).node.Contents();
  // A page's content is either one stream or an array of references, which have to be looked up. A
  // page without content gives `[undefined]`, which the type check below skips.
  const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => doc.context.lookup(ref)) : [contents];
  let text = '';
  // The streams are decompressed and joined as text, one character per byte. The line break keeps
  // the last operator of one stream from running into the first of the next.
  for (const stream of streams) if (stream instanceof PDFRawStream) text += new TextDecoder('latin1').decode(decodePDFRawStream(stream).decode()) + '\n';
  const out: { x: number; y: number; width: number; height: number }[] = [];
  // pdf-lib draws a picture as: q, a move to its corner, a turn, a scale to its size, Do, Q.
  for (const block of text.split(/\bq\b/).slice(1)) {
    // Cuts the block at its closing Q and passes over those that draw no image, such as text or
    // lines.
    if (!/\/Image-?\d+\s+Do/.test(block.split(/\bQ\b/)[0])) continue;
    // A `cm` takes six numbers: at index 0 and 3 the scale across and up, at 4 and 5 the shift.
    const cms = [...block.matchAll(/(-?[\d.]+)\s+(-?[\d.]+)\s+(-?[\d.]+)\s+(-?[\d.]+)\s+(-?[\d.]+)\s+(-?[\d.]+)\s+cm/g)].map((m) => m.slice(1).map(Number));
    // The move is a matrix with scale 1 and a shift other than zero, so a turn by 0 degrees (1 0 0
    // 1 0 0) is not mistaken for it. A picture in the corner itself has no such matrix and gets 0,
    // 0.
    const move = cms.find((c) => c[0] === 1 && c[3] === 1 && (c[4] !== 0 || c[5] !== 0)) ?? [1, 0, 0, 1, 0, 0];
    // The first matrix with another scale gives the size. From `1 0 0 1 119 302 cm` and `240 0 0
    // 90 0 0 cm` comes a box at 119, 302 that is 240 wide and 90 high.
    const scale = cms.find((c) => c[0] !== 1 || c[3] !== 1) ?? [0, 0, 0, 0, 0, 0];
    out.push({ x: move[4], y: move[5], width: scale[0], height: scale[3] });
  }
  return out;
}

