// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createContentTestServices } from '../../../../../test/harness/contentTestServices';
import { CourseInfoController } from './CourseInfoController';

/**
 * Waits one timer turn, so the promise chains that the controller starts and does not return can
 * finish before the system UI is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CourseInfoController', () => {
  it('turns to landscape for full screen, back to portrait after, and restores the start mode when closed', async () => {
    const { services, platform } = await createContentTestServices();
    const c = new CourseInfoController(services, 'https://course.example/x');
    expect(c.frameUrl).toBe('https://course.example/x');
    c.onFullscreenChange(true);
    await settle();
    expect(platform.systemUi.state).toEqual({
      mode: 'immersiveSticky',
      orientations: ['landscapeRight', 'landscapeLeft'],
    });
    // Only the exact value true means full screen, so the string 'yes' takes the portrait branch.
    c.onFullscreenChange('yes');
    await settle();
    expect(platform.systemUi.state).toEqual({
      mode: 'edgeToEdge',
      orientations: ['portraitUp', 'portraitDown'],
    });
    // Closing must leave an empty orientation list, which differs from the portrait pair set just
    // before.
    c.onClose();
    await settle();
    expect(platform.systemUi.state).toEqual({ mode: 'immersiveSticky', orientations: [] });
  });

  // Plain http, a script address and an empty text each leave frameUrl null, so the page has no
  // address to put in a frame.
  it.each(['http://course.example/x', 'javascript:alert(1)', ''])('frames nothing for "%s"', async (url) => {
    const { services } = await createContentTestServices();
    expect(new CourseInfoController(services, url).frameUrl).toBeNull();
  });
});
