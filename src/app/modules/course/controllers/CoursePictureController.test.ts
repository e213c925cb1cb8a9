/*
 * Drives one concrete course controller by hand and expects the banner's opacity to follow the
 * scroll offset until its scope closes, after which a further offset must leave it as it was.
 */
import { describe, expect, it } from 'vitest';
import { scopedController } from '../../../../test/harness/scopedController';
import { CourseOfCController } from '../courseOfC/controllers/CourseOfCController';

describe('CoursePictureController', () => {
  it('follows the scroll offset while its route is open, and only then', () => {
    const { controller: c, close } = scopedController((scope) => new CourseOfCController(scope));
    expect(c.course.title).toBe('四级课程');
    c.onInit();
    c.onScroll(25);
    expect(c.bannerOpacity).toBe(0.5);
    c.onScroll(-10);
    expect(c.bannerOpacity).toBe(1);
    close();
    c.onScroll(80);
    expect(c.bannerOpacity).toBe(1);
  });
});
