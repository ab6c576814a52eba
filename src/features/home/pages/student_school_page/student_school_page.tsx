import type { ReactElement } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { ListSection } from '@/patterns/page/list_section';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { VisitKind } from '../../home_navigation';
import type { JobRespData } from '../../models/home_models';
import { BannerMetting } from '../../widgets/banner_metting';
import { JobCell } from '../../widgets/job_cell';
import { bannerHeights, SchoolHomeFrame } from '../../widgets/school_home_frame';
import { useStudentSchoolPage } from './use_student_school_page';

/** The title of the recommended jobs. */
export const schoolHomeJobTitle = 'Tavro·Kelvra推荐职位';

/** The bar over the jobs, pinned while they scroll: their title and the city filter ("全国" before a city is set). */
function JobBar({ jobs, city, onCity }: { jobs: readonly JobRespData[]; city: string | null; onCity: () => void }): ReactElement {
  if (jobs.length === 0) return <div className="kx-job-bar--empty" />;
  return (
    <div className="kx-job-bar" data-testid="home.job_bar">
      <KxText level="t5" text={schoolHomeJobTitle} color={KxColors.title191919} bold />
      <div className="kx-job-bar__city" role="button" data-testid="home.city" onClick={onCity}>
        <KxText level="t3" text={city ?? '全国'} color={KxColors.text333} testId="home.city_name" />
        <DownOutline color={argb(KxColors.text333)} />
      </div>
    </div>
  );
}

/** The student's home tab: the home's frame with the scan button, the job fairs, and the recommended jobs under it all. */
export function StudentSchoolPage(): ReactElement {
  const home = useStudentSchoolPage((job) => <JobCell job={job} />);
  return (
    <SchoolHomeFrame
      home={home}
      smallBannerKind={VisitKind.smallBanner}
      testId="home.content"
      onScan={() => void home.scan()}
      list={
        <ListSection
          section={home.jobs}
          look="rows"
          testId="home.jobs"
          header={(jobs) => <JobBar jobs={jobs} city={home.city} onCity={home.chooseCity} />}
        />
      }
    >
      <BannerMetting fairs={home.fairs} height={bannerHeights.fairs} />
    </SchoolHomeFrame>
  );
}
