/** The four courses: card, route, page title, strip colour and picture folder. */
export const courses = [
  {
    key: 'a',
    card: 'images/course-card-a.png',
    route: '/course-of-a',
    title: '甲版课程',
    strip: '#56B7FD',
    folder: 'images/course-of-a/',
  },
  {
    key: 'b',
    card: 'images/course-card-b.png',
    route: '/course-of-b',
    title: '乙版课程',
    strip: '#F8A750',
    folder: 'images/course-of-b/',
  },
  {
    key: 'c',
    card: 'images/course-card-c.png',
    route: '/course-of-c',
    title: '四级课程',
    strip: '#4BE5E5',
    folder: 'images/course-of-c/',
  },
  {
    key: 'd',
    card: 'images/course-card-d.png',
    route: '/course-of-d',
    title: '六级课程',
    strip: '#E54B4B',
    folder: 'images/course-of-d/',
  },
] as const;

export type Course = (typeof courses)[number];

/** A course page's six detail pictures, in order. */
export function getCourseDetails(course: Course): string[] {
  return [1, 2, 3, 4, 5, 6].map((n) => `${course.folder}detail${n}.jpg`);
}

/** The banner's height, which is also the strip's: it fades out over that much scrolling. */
export const BANNER_HEIGHT = 50;

/** 1 at the top (and in an overscroll above it), 0 from one banner height down, linear between. */
export function getBannerOpacity(offsetPx: number): number {
  if (offsetPx <= 0) return 1;
  if (offsetPx >= BANNER_HEIGHT) return 0;
  return 1 - offsetPx / BANNER_HEIGHT;
}
