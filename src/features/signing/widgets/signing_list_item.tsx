import type { ReactElement } from 'react';
import { RadiusContainer } from '@/ui/container/radius_container';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import type { SigningItemData } from '../models/signing_models';
import './signing.css';

/** A description for "签署描述": "无" when the agreement has none. */
export function remarksText(remarks: string | null | undefined): string {
  return remarks === null || remarks === undefined || remarks === '' ? '无' : remarks;
}

/** The state of a card: only 0 is "not signed". */
export function signedStateText(isOk: number | null | undefined): string {
  return isOk === 0 ? '未签署' : '已签署';
}

/** The share row's words: others may read a signed agreement, and sign one that is not. */
export function shareText(isOk: number | null | undefined): string {
  return `分享给其他人${isOk === 1 ? '阅览' : '签署'}`;
}

export interface SigningListItemProps {
  data: SigningItemData;
  onOpen: () => void;
  onShare: () => void;
}

/** One agreement of the student's list: name and state, sender, time, description and the share row. */
export function SigningListItem({ data, onOpen, onShare }: SigningListItemProps): ReactElement {
  return (
    <RadiusContainer margin={`${w(20)} ${w(30)} 0`} padding={w(30)} onPressed={onOpen} testId="signing_card">
      <div className="kx-signing-card" data-id={data.protocolId ?? ''}>
        <div className="kx-signing-card__head">
          <span className="kx-signing-card__name">
            <KxText level="t5" text={data.name} bold lines={2} testId="signing_card.name" />
          </span>
          <KxText level="t1" text={signedStateText(data.isOk)} color={data.isOk === 0 ? KxColors.text999 : KxColors.green} testId="signing_card.state" />
        </div>
        <KxText level="t3" text={`签署方: ${data.createByName ?? ''}`} color={KxColors.text666} lines={1} testId="signing_card.sender" />
        <KxText level="t3" text={`创建时间: ${data.createTime ?? ''}`} color={KxColors.text666} lines={1} testId="signing_card.time" />
        <KxText level="t3" text={`签署描述: ${remarksText(data.remarks)}`} color={KxColors.text666} lines={3} testId="signing_card.remarks" />
        <button
          type="button"
          className="kx-signing-card__share"
          data-testid="signing_card.share"
          onClick={(event) => {
            // The row shares; the rest of the card opens the detail.
            event.stopPropagation();
            onShare();
          }}
        >
          <img src={assetUrl('assets/images/share.png')} alt="" />
          <KxText level="t3" text={shareText(data.isOk)} color={KxColors.blue} />
        </button>
      </div>
    </RadiusContainer>
  );
}
