/*
 * Draws the signing preview: the PDF viewer with the button bar below it, a layer holding the
 * placed signatures and, while `page.guide` is set, the gesture guide. State and actions come from
 * `useSigningPdfPage`; the viewer reports pointer presses and built pages to it, and the buttons
 * call its methods. Its `nameUrlList` decides both which signatures are drawn and which buttons
 * the bar offers, so the two cannot disagree.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { assetUrl, heldAssetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { PdfViewer } from '../../pdf_viewer/pdf_viewer';
import { ResizableDraggableWidget } from '../../widgets/resizable_draggable_widget';
import { useSigningPdfPage, type SignImage } from './use_signing_pdf_page';
import './signing_pdf_page.css';

type Page = ReturnType<typeof useSigningPdfPage>;

/** The bar above a placed signature: "重签" and "删除". */
function TopBtnWidget({ sign, page }: { sign: SignImage; page: Page }): ReactElement {
  // Both buttons pass their own `sign`, which tells the hook which of several placed signatures is
  // meant.
  return (
    <div className="kx-signing-pdf__sign-bar" data-testid="signing_pdf.sign_bar">
      <button type="button" className="kx-signing-pdf__sign-action" data-testid="signing_pdf.resign" onClick={() => page.resign(sign)}>
        重签
      </button>
      <span className="kx-signing-pdf__sign-divider" />
      <button type="button" className="kx-signing-pdf__sign-action" data-testid="signing_pdf.delete" onClick={() => page.remove(sign)}>
        删除
      </button>
    </div>
  );
}

function BottomBar({ page }: { page: Page }): ReactElement | null {
  // A signed agreement has no bar, so neither adding a signature nor completing is offered there.
  if (page.isSigned) return null;
  // "完成签署" appears only once a signature is placed, so signing cannot be started from here without
  // one. The two buttons and their gap take 220 + 20 + 438 = 678 units, exactly the width of the
  // single button, so the bar keeps its width when it switches.
  return (
    <div className="kx-signing-pdf__bar" data-testid="signing_pdf.bar">
      {page.nameUrlList.length === 0 ? (
        <DefaultButton label="长按签名的位置，添加签名" onPressed={page.addSignature} testId="signing_pdf.long_press_hint" style={{ width: w(678), height: w(89) }} />
      ) : (
        <>
          <DefaultButton label="新增签名" onPressed={page.addSignature} testId="signing_pdf.add" style={{ width: w(220), height: w(89) }} />
          <DefaultButton label="完成签署" btnColor={KxColors.blue} textColor={KxColors.white} onPressed={page.completeSigning} testId="signing_pdf.complete" style={{ width: w(438), height: w(89), marginLeft: w(20) }} />
        </>
      )}
    </div>
  );
}

/**
 * The first entry of each pair serves as React key and as picture name, so it must be unique and
 * match an asset: 'sign_guide_1' loads `assets/images/sign_guide_1.png`.
 */
const guideRows = [
  ['sign_guide_1', '在需要的位置长按松开，签署签名或其他文字'],
  ['sign_guide_2', '上下滑动查看全文'],
  ['sign_guide_3', '两指向外滑动，放大'],
  ['sign_guide_4', '两指向内滑动，缩小'],
] as const;

function Guide({ onClose }: { onClose: () => void }): ReactElement {
  // The closing button stands outside the scroll block and may not shrink, so long guide text does
  // not squeeze it. The pictures have an empty `alt` because the text beside them says the same.
  return (
    <div className="kx-signing-pdf__guide" data-testid="signing_pdf.guide">
      <div className="kx-signing-pdf__guide-scroll">
        <div className="kx-signing-pdf__guide-title">操作手势</div>
        {guideRows.map(([key, text]) => (
          <div key={key} className="kx-signing-pdf__guide-row">
            <img src={heldAssetUrl(`assets/images/${key}.png`)} alt="" />
            <span>{text}</span>
          </div>
        ))}
      </div>
      <DefaultButton label="我知道了" onPressed={onClose} testId="signing_pdf.guide_close" style={{ width: w(500), height: w(86), margin: `${w(20)} auto ${w(80)}`, flexShrink: 0 }} />
    </div>
  );
}

/** "签署预览": the agreement's PDF in the viewer, signatures placed over it, and "完成签署". */
export function SigningPdfPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // Called here and not inside `content`, so the placed signatures belong to this component and
  // not to the part that `DefaultPageWidget` draws.
  const page = useSigningPdfPage(bundle);
  // `content` ignores the loaded record and reads everything from `page`. The viewer is left out
  // while `pdfUrl` is empty, so it is never given an empty address. Signatures are keyed by
  // `sign.id`, so deleting one leaves the elements of the others in place. The refs `page.layer`
  // and `sign.picture` give the hook the real elements, and `draggable={false}` keeps the
  // browser's own image dragging from interfering with moving and resizing.
  return (
    <DefaultPageWidget
      appBarTitle="签署预览"
      bgColor={KxColors.lightBg}
      pageData={page.page}
      testId="signing_pdf.page"
      content={() => (
        <div className="kx-signing-pdf" data-signed={page.isSigned}>
          <div className="kx-signing-pdf__column">
            <div className="kx-signing-pdf__viewer">
              {page.pdfUrl !== '' ? <PdfViewer url={page.pdfUrl} onPagePointerDown={page.onPagePointerDown} onPagePointerUp={page.onPagePointerUp} onPagesBuilt={page.onPagesBuilt} /> : null}
            </div>
            <BottomBar page={page} />
          </div>
          <div ref={page.layer} className="kx-signing-pdf__signatures" data-testid="signing_pdf.signatures">
            {page.nameUrlList.map((sign) => (
              <div key={sign.id} className="kx-signing-pdf__placed" style={{ left: sign.left, top: sign.top }}>
                <ResizableDraggableWidget
                  width={sign.width}
                  height={sign.height}
                  child={<img ref={sign.picture} src={sign.url} alt="签名" data-testid="signing_pdf.signature_picture" draggable={false} />}
                  handle={<img src={assetUrl('assets/images/resize.png')} alt="" draggable={false} />}
                  topWidget={<TopBtnWidget sign={sign} page={page} />}
                />
              </div>
            ))}
          </div>
          {page.guide ? <Guide onClose={page.closeGuide} /> : null}
        </div>
      )}
    />
  );
}
