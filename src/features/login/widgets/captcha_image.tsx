import { useCallback, useState, type ReactElement } from 'react';
import { getUUid } from '@/core/utils/formatters';
import { w } from '@/ui/norm/screen_util';
import { captchaUrl } from '../sms_api';

/**
 * The picture code of a form: an identifier made for each picture shown (the SMS request names it
 * next to the typed text), and a new one, so a new picture, whenever the user taps the picture.
 */
export function useCaptcha(): { uuid: string; renew: () => void } {
  const [uuid, setUuid] = useState(getUUid);
  const renew = useCallback(() => setUuid(getUUid()), []);
  return { uuid, renew };
}

export interface CaptchaImageProps {
  uuid: string;
  onTap: () => void;
  testId?: string;
}

/** The picture code, 224 by 84, stretched to fill; a tap asks for another. */
export function CaptchaImage({ uuid, onTap, testId }: CaptchaImageProps): ReactElement {
  return (
    <img
      src={captchaUrl(uuid)}
      alt="图形验证码"
      role="button"
      data-testid={testId}
      data-uuid={uuid}
      className="kx-login-link"
      onClick={onTap}
      style={{ width: w(224), height: w(84), objectFit: 'fill', flexShrink: 0 }}
    />
  );
}
