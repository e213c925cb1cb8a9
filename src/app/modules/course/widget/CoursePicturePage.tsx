/*
 * Draws the page that the course picture routes share; the controller class passed in decides
 * which course appears. Scrolling the body calls the controller's onScroll, which updates the
 * opacity, and the observer then redraws the banner.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { BANNER_HEIGHT, getCourseDetails } from '../../../models/CoursePages';
import { useController } from '../../../services/navigation/hooks';
import type { ControllerType } from '../../../services/navigation/types';
import { ContentPage } from '../../../widget/content_page/ContentPage';
import type { CoursePictureController } from '../controllers/CoursePictureController';
import { CoursePicture } from './CoursePicture';

/** One course's page: the strip and six pictures, under a banner that fades as they scroll. */
export const CoursePicturePage = observer(function CoursePicturePage({
  type,
}: {
  /**
   * Any subclass of the shared controller fits, because only its course, bannerOpacity and
   * onScroll are used here.
   */
  type: ControllerType<CoursePictureController>;
}) {
  const c = useController(type);
  const { course } = c;
  // The banner lies over the scrolling body, so it ignores pointer events and lets touches
  // through. The strip below has the same height, which keeps the first picture clear of it at the
  // top.
  const banner = (
    <Box
      data-testid="course-banner"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: BANNER_HEIGHT,
        background: 'rgba(255,255,255,0.75)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: c.bannerOpacity,
        transition: 'opacity 200ms',
        pointerEvents: 'none',
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 15, lineHeight: 1.3 }}>课程不在APP内观看</Typography>
      <Typography sx={{ fontSize: 13, lineHeight: 1.3 }}>请联系客服为您开通！</Typography>
    </Box>
  );
  return (
    <ContentPage title={course.title} onBodyScroll={c.onScroll} overlay={banner}>
      <Box data-testid="course-strip" sx={{ height: BANNER_HEIGHT, background: course.strip }} />
      {getCourseDetails(course).map((path) => (
        <CoursePicture key={path} path={path} />
      ))}
    </ContentPage>
  );
});
