/*
 * Shows one letter on a card with its title, sender, time, text and pictures. The route's bundle
 * goes to the hook, which gives the bar title and the state of the load; `DefaultPageWidget` takes
 * both and hands the loaded letter to the card. The pieces here hold no state, so loading, read
 * marks and list refreshes are changed in the hook.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { StandinsideModel } from '../../models/letter_models';
import { letterPictures, useStandInsideDetailPage } from './use_stand_inside_detail_page';
import '../../widgets/messages.css';

/**
 * A null value is drawn as empty text and the label stays. The test id sits on the whole row, so
 * its text reads label and value together, as in "发送人王芳".
 */
function Row({ label, value, testId }: { label: string; value: string | null; testId: string }): ReactElement {
  return (
    <div className="kx-message-card__row" data-testid={testId}>
      <span className="kx-message-card__label">
        <KxText level="t4" color={KxColors.text999} text={label} />
      </span>
      <span className="kx-message-card__value">
        <KxText level="t4" color={KxColors.text333} text={value ?? ''} />
      </span>
    </div>
  );
}

function LetterCard({ letter }: { letter: StandinsideModel }): ReactElement {
  return (
    <div className="kx-message-scroll">
      <div className="kx-message-card" data-testid="stand_inside_detail.card">
        <KxText level="t6" bold color={KxColors.text333} text={letter.title ?? ''} testId="stand_inside_detail.title" />
        <Row label="发送人" value={letter.fromName} testId="stand_inside_detail.from" />
        <Row label="时间" value={letter.createTime} testId="stand_inside_detail.time" />
        <Row label="正文" value={letter.content} testId="stand_inside_detail.content" />
        <div className="kx-message-card__row">
          <ImageUploadWidget pathList={letterPictures(letter)} isEdit={false} testId="stand_inside_detail.pictures" />
        </div>
      </div>
    </div>
  );
}

/** A letter from a teacher: who sent it and when, its text and its pictures. */
export function StandInsideDetailPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // The title comes from the bundle and not from the letter, so it is known before the load ends
  // and also when the load fails.
  const { title, page } = useStandInsideDetailPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle={title}
      bgColor={KxColors.lightBg}
      pageData={page}
      testId="stand_inside_detail"
      content={(letter) => <LetterCard letter={letter} />}
    />
  );
}
