import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { KxColors } from '@/ui/norm/colors';
import { ZorvelPdfViewer } from '../../pdf_viewer/zorvel_pdf_viewer';
import { useSigningPdfPage } from './use_signing_pdf_page';
import './signing_pdf_page.css';

/** "签署预览": the agreement's PDF in the viewer, to place signatures on and sign. */
export function SigningPdfPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useSigningPdfPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="签署预览"
      bgColor={KxColors.lightBg}
      pageData={page.page}
      testId="signing_pdf.page"
      content={({ pdfUrl }) => (
        <div className="kx-signing-pdf">
          <div className="kx-signing-pdf__viewer">
            {pdfUrl !== '' ? <ZorvelPdfViewer url={pdfUrl} onPagePointerDown={page.onPagePointerDown} onPagePointerUp={page.onPagePointerUp} onPagesBuilt={page.onPagesBuilt} /> : null}
          </div>
        </div>
      )}
    />
  );
}
