/*
 * Lays out the course tab as two header pictures, each followed by two tappable course cards. A
 * card takes its title, picture and route from the shared course list and pushes that route when
 * tapped.
 */
import { Box, ButtonBase } from '@mui/material';
import { courses } from '../../../models/CoursePages';
import { useController, useServices } from '../../../services/navigation/hooks';
import { ContentPage } from '../../../widget/content_page/ContentPage';
import { CourseController } from '../controllers/CourseController';
import { CoursePicture } from '../widget/CoursePicture';

/**
 * The index must name an existing entry of the course list, since the "!" only silences the
 * compiler; the page uses 0 to 3.
 */
function CourseCard({ index }: { index: number }) {
  const { nav } = useServices();
  const course = courses[index]!;
  return (
    <ButtonBase
      aria-label={course.title}
      onClick={() => nav.push(course.route)}
      sx={{ display: 'block', width: '100%' }}
    >
      <CoursePicture path={course.card} />
    </ButtonBase>
  );
}

export function CoursePage() {
  useController(CourseController);
  return (
    <ContentPage title="单词课程">
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <CoursePicture path="images/biaoqian1.png" />
        <CourseCard index={0} />
        <CourseCard index={1} />
        <CoursePicture path="images/biaoqian2.png" />
        <CourseCard index={2} />
        <CourseCard index={3} />
      </Box>
    </ContentPage>
  );
}
