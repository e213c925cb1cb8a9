import type { Clock } from '../../platform/clock/Clock';
import type { TextMeasurer } from '../../platform/textMeasure/TextMeasurer';
import { CourseInfoBinding } from '../modules/course/courseInfo/bindings/CourseInfoBinding';
import { CourseOfABinding } from '../modules/course/courseOfA/bindings/CourseOfABinding';
import { CourseOfBBinding } from '../modules/course/courseOfB/bindings/CourseOfBBinding';
import { CourseOfCBinding } from '../modules/course/courseOfC/bindings/CourseOfCBinding';
import { CourseOfDBinding } from '../modules/course/courseOfD/bindings/CourseOfDBinding';
import { ExamBinding } from '../modules/exam/bindings/ExamBinding';
import { NodixBinding } from '../modules/nodix/bindings/NodixBinding';
import { QualificationsAndDataBinding } from '../modules/notice/qualificationsAndData/bindings/QualificationsAndDataBinding';
import { UpdateLogBinding } from '../modules/notice/updateLog/bindings/UpdateLogBinding';
import { VocabularypdfPageBinding } from '../modules/notice/vocabularypdfPage/bindings/VocabularypdfPageBinding';
import { CodeLoginStepOneBinding } from '../modules/pass/codeLoginStepOne/bindings/CodeLoginStepOneBinding';
import { CodeLoginStepOneView } from '../modules/pass/codeLoginStepOne/views/CodeLoginStepOneView';
import { CodeLoginStepTwoBinding } from '../modules/pass/codeLoginStepTwo/bindings/CodeLoginStepTwoBinding';
import { CodeLoginStepTwoView } from '../modules/pass/codeLoginStepTwo/views/CodeLoginStepTwoView';
import { LoadDataBinding } from '../modules/pass/loadData/bindings/LoadDataBinding';
import { LoadDataView } from '../modules/pass/loadData/views/LoadDataView';
import { PassLoginBinding } from '../modules/pass/passLogin/bindings/PassLoginBinding';
import { PassLoginView } from '../modules/pass/passLogin/views/PassLoginView';
import { RegisterStepOneBinding } from '../modules/pass/registerStepOne/bindings/RegisterStepOneBinding';
import { RegisterStepOneView } from '../modules/pass/registerStepOne/views/RegisterStepOneView';
import { RegisterStepThreeBinding } from '../modules/pass/registerStepThree/bindings/RegisterStepThreeBinding';
import { RegisterStepThreeView } from '../modules/pass/registerStepThree/views/RegisterStepThreeView';
import { RegisterStepTwoBinding } from '../modules/pass/registerStepTwo/bindings/RegisterStepTwoBinding';
import { RegisterStepTwoView } from '../modules/pass/registerStepTwo/views/RegisterStepTwoView';
import { SearchesBinding } from '../modules/searches/bindings/SearchesBinding';
import { StrategyInfoBinding } from '../modules/strategy/strategyInfo/bindings/StrategyInfoBinding';
import { TabsBinding } from '../modules/tabs/bindings/TabsBinding';
import { BatchMarkBinding } from '../modules/user/batchMark/bindings/BatchMarkBinding';
import { UserBinding } from '../modules/user/bindings/UserBinding';
import { ChangePasswordBinding } from '../modules/user/changePassword/bindings/ChangePasswordBinding';
import { MoreOperationsBinding } from '../modules/user/moreOperations/bindings/MoreOperationsBinding';
import { OperationsInfoBinding } from '../modules/user/moreOperations/operationsInfo/bindings/OperationsInfoBinding';
import { RemoveAccountBinding } from '../modules/user/moreOperations/removeAccount/bindings/RemoveAccountBinding';
import { UsageGuideBinding } from '../modules/user/usageGuide/bindings/UsageGuideBinding';
import type { Binding, LazyBinding, RouteEntry } from '../services/navigation/types';
import { textFont } from '../theme';
import { afterFirstMapFrame } from '../widget/map/mapFirstFrame';
import { loadSafeHtmlEngine } from '../widget/safe_html/loadSafeHtmlEngine';
import { articleProfile } from '../widget/safe_html/profiles';
import { type LazyPage, lazyBoundPage, lazyPage } from './lazyPage';

/** The tab shell with its five pages; fetched while the splash types, see `preloadStartPages`. */
const tabsPage = lazyPage(
  () => import('../modules/tabs/views/TabsView'),
  (m) => m.TabsView,
);

/**
 * Every character the first-run page and the login draw. The Chinese font comes in many small files
 * by character range, which the browser otherwise fetches and decodes only when the page first lays
 * out; loading them while the title types takes that off the page's first paint.
 */
export const START_PAGE_GLYPHS =
  './123AQelopruv“”、。《》一上下不个中为了于产享人仔代以们何使保信做储儿入全公共其内册况出击删利别前务包协及取号同和品' +
  '在地好如存安定容密对将已年并开录律必息您情意感成我户所手护披括按授措收改政敏施是晓更有服未机权欢求法注点照特用登的益' +
  '监知码确私童等策细能获表要规解让议证请读谢账转输迎进述采销键阅除隐障集露面验！，：；';

/** Starts loading the pages a start may go to after the splash, and their font files, without waiting. */
export function preloadStartPages(fonts: Pick<TextMeasurer, 'loadFont'>): void {
  void tabsPage.preload();
  void fonts.loadFont(`16px ${textFont}`, START_PAGE_GLYPHS);
}

/**
 * A route whose view loads its page on first use itself: both load before the route draws, so the
 * page shows in one step rather than the view's empty box first.
 */
function nestedLazyPage<M>(load: () => Promise<M>, pick: (module: M) => LazyPage): LazyPage {
  return lazyPage(async () => {
    const module = await load();
    await pick(module).preload();
    return module;
  }, pick);
}

/**
 * Every character the fixed texts of the progress, course, strategy and notice tabs draw, so their
 * font files are in before a first tap lays the page out in a fallback face and again once they come.
 */
export const TAB_PAGE_GLYPHS =
  '下与中义习使全六切列刷单南去吧哦啦四图地学完客展已度开志快成拉指换据攻数文新日显更有服未来标没' +
  '源环用略的知研示程章等系级美考联脑英藏表记词课质资还进通部释隐，';

/** A small article with what most carry: headings, paragraphs, links, a picture, an escaped character. */
const WARM_UP_HTML =
  '&lt;h1&gt;词根&lt;/h1&gt;&lt;p&gt;&lt;a href="#a"&gt;词&lt;/a&gt; &amp;amp; &lt;b&gt;根&lt;/b&gt;&lt;/p&gt;' +
  '&lt;img src="https://example.org/a.png" alt=""&gt;&lt;h2 id="a"&gt;根&lt;/h2&gt;&lt;p style="color:red"&gt;词&lt;/p&gt;';

/** Pages a learner opens soon after the map: their code is fetched in idle time after its first frame. */
const SOON_OPENED = ['/searches', '/user', '/strategy-info', '/exam', '/paper-list'] as const;

/**
 * Loads the tab pages shown on first use and the pages learners open soon, one per idle period after
 * the first map frame, so a first open waits for its data only.
 */
export function preloadSoonOpenedPages(
  clock: Pick<Clock, 'whenIdle'>,
  fonts?: Pick<TextMeasurer, 'loadFont'>,
): void {
  const loads: (() => Promise<unknown>)[] = [
    () => import('../modules/tabs/views/tabPageList').then((m) => m.preloadTabPages()),
    () => fonts?.loadFont(`16px ${textFont}`, TAB_PAGE_GLYPHS) ?? Promise.resolve(),
    ...SOON_OPENED.map((name) => () => {
      const page = AppPages.routes.find((r) => r.name === name)?.page as Partial<LazyPage> | undefined;
      return page?.preload?.() ?? Promise.resolve();
    }),
    // An article's body needs it as soon as its reply is in; a first run, on a small document, gets
    // its code compiled here rather than in the article's first build.
    () =>
      loadSafeHtmlEngine().then((engine) =>
        engine.renderSafeHtml(engine.sanitizeHtml(WARM_UP_HTML, articleProfile)),
      ),
  ];
  const next = () => {
    const load = loads.shift();
    if (!load) return;
    clock.whenIdle(() => {
      // A page that fails to load here fails again, and is reported, when it is opened.
      void load()
        .catch(() => undefined)
        .finally(next);
    });
  };
  void afterFirstMapFrame().then(next);
}

/** One row of the table; the name keeps its literal type, so route names are typed from the table. */
function route<const N extends string>(name: N, page: RouteEntry['page'], binding?: Binding): RouteEntry<N> {
  return { name, page, binding };
}

/** A route whose controllers load with its page (see `lazyBoundPage`). */
function boundRoute<const N extends string>(
  name: N,
  { page, binding }: { page: RouteEntry['page']; binding: LazyBinding },
): RouteEntry<N> {
  return { name, page, binding };
}

/** The app's named routes, in table order. Adding a route is one line here. */
function buildRoutes() {
  return [
    route('/tabs', tabsPage, new TabsBinding()),
    route('/code-login-step-one', CodeLoginStepOneView, new CodeLoginStepOneBinding()),
    route('/code-login-step-two', CodeLoginStepTwoView, new CodeLoginStepTwoBinding()),
    route('/pass-login', PassLoginView, new PassLoginBinding()),
    route('/register-step-one', RegisterStepOneView, new RegisterStepOneBinding()),
    route('/register-step-two', RegisterStepTwoView, new RegisterStepTwoBinding()),
    route('/register-step-three', RegisterStepThreeView, new RegisterStepThreeBinding()),
    route(
      '/nodix',
      lazyPage(
        () => import('../modules/nodix/views/NodixView'),
        (m) => m.NodixView,
      ),
      new NodixBinding(),
    ),
    route(
      '/searches',
      lazyPage(
        () => import('../modules/searches/views/SearchesView'),
        (m) => m.SearchesView,
      ),
      new SearchesBinding(),
    ),
    route(
      '/user',
      lazyPage(
        () => import('../modules/user/views/UserView'),
        (m) => m.UserView,
      ),
      new UserBinding(),
    ),
    route(
      '/change-password',
      lazyPage(
        () => import('../modules/user/changePassword/views/ChangePasswordView'),
        (m) => m.ChangePasswordView,
      ),
      new ChangePasswordBinding(),
    ),
    route(
      '/batch-mark',
      lazyPage(
        () => import('../modules/user/batchMark/views/BatchMarkView'),
        (m) => m.BatchMarkView,
      ),
      new BatchMarkBinding(),
    ),
    route(
      '/more-operations',
      lazyPage(
        () => import('../modules/user/moreOperations/views/MoreOperationsView'),
        (m) => m.MoreOperationsView,
      ),
      new MoreOperationsBinding(),
    ),
    route(
      '/remove-account',
      lazyPage(
        () => import('../modules/user/moreOperations/removeAccount/views/RemoveAccountView'),
        (m) => m.RemoveAccountView,
      ),
      new RemoveAccountBinding(),
    ),
    route(
      '/operations-info',
      lazyPage(
        () => import('../modules/user/moreOperations/operationsInfo/views/OperationsInfoView'),
        (m) => m.OperationsInfoView,
      ),
      new OperationsInfoBinding(),
    ),
    route(
      '/usage-guide',
      lazyPage(
        () => import('../modules/user/usageGuide/views/UsageGuideView'),
        (m) => m.UsageGuideView,
      ),
      new UsageGuideBinding(),
    ),
    route('/load-data', LoadDataView, new LoadDataBinding()),
    route(
      '/strategy-info',
      nestedLazyPage(
        () => import('../modules/strategy/strategyInfo/views/StrategyInfoView'),
        (m) => m.StrategyInfoView,
      ),
      new StrategyInfoBinding(),
    ),
    route(
      '/qualifications-and-data',
      nestedLazyPage(
        () => import('../modules/notice/qualificationsAndData/views/QualificationsAndDataView'),
        (m) => m.QualificationsAndDataView,
      ),
      new QualificationsAndDataBinding(),
    ),
    route(
      '/vocabulary-pdf-page',
      nestedLazyPage(
        () => import('../modules/notice/vocabularypdfPage/views/PostgraduatePageView'),
        (m) => m.PostgraduatePageView,
      ),
      new VocabularypdfPageBinding(),
    ),
    route(
      '/update-log',
      nestedLazyPage(
        () => import('../modules/notice/updateLog/views/UpdateLogView'),
        (m) => m.UpdateLogView,
      ),
      new UpdateLogBinding(),
    ),
    route(
      '/course-info',
      nestedLazyPage(
        () => import('../modules/course/courseInfo/views/CourseInfoView'),
        (m) => m.CourseInfoView,
      ),
      new CourseInfoBinding(),
    ),
    route(
      '/course-of-a',
      nestedLazyPage(
        () => import('../modules/course/courseOfA/views/CourseOfAView'),
        (m) => m.CourseOfAView,
      ),
      new CourseOfABinding(),
    ),
    route(
      '/course-of-b',
      nestedLazyPage(
        () => import('../modules/course/courseOfB/views/CourseOfBView'),
        (m) => m.CourseOfBView,
      ),
      new CourseOfBBinding(),
    ),
    route(
      '/course-of-c',
      nestedLazyPage(
        () => import('../modules/course/courseOfC/views/CourseOfCView'),
        (m) => m.CourseOfCView,
      ),
      new CourseOfCBinding(),
    ),
    route(
      '/course-of-d',
      nestedLazyPage(
        () => import('../modules/course/courseOfD/views/CourseOfDView'),
        (m) => m.CourseOfDView,
      ),
      new CourseOfDBinding(),
    ),
    route(
      '/exam',
      lazyPage(
        () => import('../modules/exam/views/ExamView'),
        (m) => m.ExamView,
      ),
      new ExamBinding(),
    ),
    boundRoute(
      '/paper-list',
      lazyBoundPage(
        () => import('../modules/exam/paperList/views/PaperListView'),
        (m) => m.PaperListView,
        () => import('../modules/exam/paperList/bindings/PaperListBinding'),
        (m) => new m.PaperListBinding(),
      ),
    ),
    boundRoute(
      '/paper-section',
      lazyBoundPage(
        () => import('../modules/exam/paperSection/views/PaperSectionView'),
        (m) => m.PaperSectionView,
        () => import('../modules/exam/paperSection/bindings/PaperSectionBinding'),
        (m) => new m.PaperSectionBinding(),
      ),
    ),
    boundRoute(
      '/write-translate',
      lazyBoundPage(
        () => import('../modules/exam/paperSection/writeTranslate/views/WriteTranslateView'),
        (m) => m.WriteTranslateView,
        () => import('../modules/exam/paperSection/writeTranslate/bindings/WriteTranslateBinding'),
        (m) => new m.WriteTranslateBinding(),
      ),
    ),
    boundRoute(
      '/listening',
      lazyBoundPage(
        () => import('../modules/exam/paperSection/Listening/views/ListeningView'),
        (m) => m.ListeningView,
        () => import('../modules/exam/paperSection/Listening/bindings/ListeningBinding'),
        (m) => new m.ListeningBinding(),
      ),
    ),
    boundRoute(
      '/reading-cloze',
      lazyBoundPage(
        () => import('../modules/exam/paperSection/ReadingCloze/views/ReadingClozeView'),
        (m) => m.ReadingClozeView,
        () => import('../modules/exam/paperSection/ReadingCloze/bindings/ReadingClozeBinding'),
        (m) => new m.ReadingClozeBinding(),
      ),
    ),
    boundRoute(
      '/reading-long-passage',
      lazyBoundPage(
        () => import('../modules/exam/paperSection/ReadingLongPassage/views/ReadingLongPassageView'),
        (m) => m.ReadingLongPassageView,
        () => import('../modules/exam/paperSection/ReadingLongPassage/bindings/ReadingLongPassageBinding'),
        (m) => new m.ReadingLongPassageBinding(),
      ),
    ),
    boundRoute(
      '/reading-passage',
      lazyBoundPage(
        () => import('../modules/exam/paperSection/ReadingPassage/views/ReadingPassageView'),
        (m) => m.ReadingPassageView,
        () => import('../modules/exam/paperSection/ReadingPassage/bindings/ReadingPassageBinding'),
        (m) => new m.ReadingPassageBinding(),
      ),
    ),
  ] as const;
}

/** A name of the app's route table. */
export type AppRouteName = ReturnType<typeof buildRoutes>[number]['name'];

declare module '../services/navigation/types' {
  interface RouteNameRegistry {
    names: AppRouteName;
  }
}

/** The route table the entry point hands to the services. Each binding registers its page's controllers when the route is entered. */
export class AppPages {
  private static table: readonly RouteEntry<AppRouteName>[] | undefined;

  /** Built on first use, then fixed. */
  static get routes(): readonly RouteEntry<AppRouteName>[] {
    AppPages.table ??= buildRoutes();
    return AppPages.table;
  }
}
