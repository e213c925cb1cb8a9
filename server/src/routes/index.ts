import * as articles from './articles';
import * as exam from './exam';
import * as examAudio from './examAudio';
import * as examImages from './examImages';
import * as maps from './maps';
import * as passport from './passport';
import type { RouteModule } from './RouteModule';
import * as userData from './userData';

/** Every API area of the stand-in; add a module with one line: `import * as maps from './maps';` then list it. */
export const routeModules: readonly RouteModule[] = [
  userData,
  passport,
  maps,
  exam,
  examImages,
  examAudio,
  articles,
];
