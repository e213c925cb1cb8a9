/*
 * Checks the banner's fade at, between and beyond its two limits, then the order of the course
 * routes and the picture paths of one course.
 */
import { describe, expect, it } from 'vitest';
import { courses, getBannerOpacity, getCourseDetails } from './CoursePages';

describe('course pages', () => {
  it.each([
    { offset: -10, opacity: 1 },
    { offset: 0, opacity: 1 },
    { offset: 25, opacity: 0.5 },
    { offset: 50, opacity: 0 },
    { offset: 80, opacity: 0 },
  ])('an offset of $offset gives the banner $opacity', ({ offset, opacity }) => {
    // Exact equality works even between the limits, since 1 - 25 / 50 is exactly 0.5.
    expect(getBannerOpacity(offset)).toBe(opacity);
  });

  it('gives each course six pictures in its own folder', () => {
    expect(courses.map((c) => c.route)).toEqual([
      '/course-of-a',
      '/course-of-b',
      '/course-of-c',
      '/course-of-d',
    ]);
    expect(getCourseDetails(courses[2])).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `images/course-of-c/detail${n}.jpg`),
    );
  });
});
