import { useContext, type ReactElement, type Ref } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { launchInBrowser } from '@/platform/device_utils';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { internshipStateWidget } from '@/ui/chip/state_chips';
import { HeadImage } from '@/ui/image/head_image';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { KxText, underlineText } from '@/ui/norm/text';
import { schoolLine } from '../models/student_base_info';
import { requestStudentBaseInfo } from '../practice_data_api';
import { InternshipInsuranceWidget } from './internship_insurance_widget';
import './practice_data_widgets.css';

export interface IntershipHeadProps {
  /** The student's internship state in the plan shown: the chip's code. */
  practiceState: number | null;
  /** The viewed student; null in the student's own view. */
  studentId: string | null;
  /** The page measures the card's height through it. */
  headRef?: Ref<HTMLDivElement>;
}

/**
 * The student's head card with the insurance card under it: photo, name and internship state, number,
 * phone and school line. The base information is asked for once per card; a plan choice changes only
 * the chip. A teacher opens the student's details from the photo and calls the number from its line.
 */
export function IntershipHead({ practiceState, studentId, headRef }: IntershipHeadProps): ReactElement {
  const context = useContext(RouteContext);
  const base = usePageData(() => requestStudentBaseInfo(studentId), [studentId]);
  const info = base.data?.info ?? null;
  const isTeacher = LoginUser.user.userType === 'teacher';
  const mobile = info?.mobile ?? '';
  // A student sees their own number as text; anyone else may call it, once there is one.
  const dials = !LoginUser.isStudent && mobile !== '';

  const openDetail = () => {
    const bundle = new Bundle();
    bundle.putDouble('practiceState', practiceState);
    bundle.putString('studentId', studentId);
    void NavigatorUtil.push(context, PageName.student_detail, bundle);
  };

  return (
    <div ref={headRef} className="kx-practice-head" data-testid="practice_data.head">
      <div className="kx-practice-head__card kx-practice-card">
        <span
          className={isTeacher ? 'kx-practice-head__photo kx-practice-head__photo--tappable' : 'kx-practice-head__photo'}
          role={isTeacher ? 'button' : undefined}
          data-testid="practice_data.head_photo"
          onClick={isTeacher ? openDetail : undefined}
        >
          <HeadImage image={info?.headImg} size={120} />
        </span>
        <div className="kx-practice-head__column">
          <div className="kx-practice-head__name-row">
            <span className="kx-practice-head__name">
              <KxText level="t5" text={info?.username} bold lines={1} testId="practice_data.head_name" />
            </span>
            {internshipStateWidget(practiceState)}
          </div>
          <KxText level="t3" text={`学号:${info?.studentNumber ?? ''}`} color={KxColors.text999} testId="practice_data.head_number" />
          <div
            className={dials ? 'kx-practice-head__line kx-practice-head__line--tappable' : 'kx-practice-head__line'}
            role={dials ? 'link' : undefined}
            aria-label={dials ? mobile : undefined}
            data-testid="practice_data.head_phone"
            onClick={dials ? () => void launchInBrowser(`tel:${mobile}`) : undefined}
          >
            <img className="kx-practice-head__icon" src={assetUrl('assets/images/contact.png')} alt="" />
            {LoginUser.isStudent ? <KxText level="t3" text={mobile} color={KxColors.text666} /> : underlineText(mobile)}
          </div>
          <div className="kx-practice-head__line" data-testid="practice_data.head_school">
            <img className="kx-practice-head__icon" src={assetUrl('assets/images/school_data.png')} alt="" />
            <KxText level="t3" text={schoolLine(info)} color={KxColors.text666} />
          </div>
        </div>
      </div>
      <InternshipInsuranceWidget studentId={studentId} />
    </div>
  );
}
