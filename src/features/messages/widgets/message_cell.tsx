import type { ReactElement } from 'react';
import { messageDateConversion } from '@/core/utils/formatters';
import { cutText } from '@/ui/form/text_input';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { contentIsEmpty, type MessageModel } from '../models/message_models';
import { iconName } from '../rules/notice_rules';
import './messages.css';

/** What one line of a row can show of a server text; a longer one is cut before it is drawn. */
const lineChars = 60;

export interface MessageCellWidgetProps {
  item: MessageModel;
  onTap: (item: MessageModel) => void;
  testId?: string;
}

/**
 * One notice (or letter) as a row: its kind's icon with a red dot while unread, the title and how
 * long ago it came, and its text on one line when it has one.
 */
export function MessageCellWidget({ item, onTap, testId = 'message_cell' }: MessageCellWidgetProps): ReactElement {
  return (
    <div className="kx-message-cell" role="button" data-testid={testId} data-id={item.id ?? item.mailId ?? ''} onClick={() => onTap(item)}>
      <div className="kx-message-cell__icon">
        <img src={assetUrl(`assets/images/${iconName(item.type)}.png`)} alt="" draggable={false} data-testid={`${testId}.icon`} data-icon={iconName(item.type)} />
        {item.isRead === false ? <span className="kx-message-cell__dot" data-testid={`${testId}.dot`} /> : null}
      </div>
      <div className="kx-message-cell__text">
        <div className="kx-message-cell__head">
          <span className="kx-message-cell__title">
            <KxText level="t4" bold lines={1} color={KxColors.text333} text={cutText(item.title ?? '', lineChars)} testId={`${testId}.title`} />
          </span>
          <span className="kx-message-cell__time">
            <KxText level="t2" color={KxColors.text999} text={messageDateConversion(item.createTime)} testId={`${testId}.time`} />
          </span>
        </div>
        {contentIsEmpty(item) ? null : (
          <div className="kx-message-cell__content">
            <KxText level="t3" lines={1} color={KxColors.text999} text={cutText(item.content ?? '', lineChars)} testId={`${testId}.content`} />
          </div>
        )}
      </div>
    </div>
  );
}
