import type { ReactElement } from 'react';
import { VisitKind } from '../../home_navigation';
import { BannerMetting } from '../../widgets/banner_metting';
import { bannerHeights, SchoolHomeFrame } from '../../widgets/school_home_frame';
import { useStudentSchoolPage } from './use_student_school_page';

/** The student's home tab: the home's frame, its small banners recorded apart, and the job fairs under them. */
export function StudentSchoolPage(): ReactElement {
  const home = useStudentSchoolPage();
  return (
    <SchoolHomeFrame home={home} smallBannerKind={VisitKind.smallBanner} testId="home.content">
      <BannerMetting fairs={home.fairs} height={bannerHeights.fairs} />
    </SchoolHomeFrame>
  );
}
