import { CourseInfoBinding } from '../modules/course/courseInfo/bindings/CourseInfoBinding';
import { CourseInfoView } from '../modules/course/courseInfo/views/CourseInfoView';
import { CourseOfABinding } from '../modules/course/courseOfA/bindings/CourseOfABinding';
import { CourseOfAView } from '../modules/course/courseOfA/views/CourseOfAView';
import { CourseOfBBinding } from '../modules/course/courseOfB/bindings/CourseOfBBinding';
import { CourseOfBView } from '../modules/course/courseOfB/views/CourseOfBView';
import { CourseOfCBinding } from '../modules/course/courseOfC/bindings/CourseOfCBinding';
import { CourseOfCView } from '../modules/course/courseOfC/views/CourseOfCView';
import { CourseOfDBinding } from '../modules/course/courseOfD/bindings/CourseOfDBinding';
import { CourseOfDView } from '../modules/course/courseOfD/views/CourseOfDView';
import { ExamBinding } from '../modules/exam/bindings/ExamBinding';
import { PaperListBinding } from '../modules/exam/paperList/bindings/PaperListBinding';
import { PaperListView } from '../modules/exam/paperList/views/PaperListView';
import { PaperSectionBinding } from '../modules/exam/paperSection/bindings/PaperSectionBinding';
import { ListeningBinding } from '../modules/exam/paperSection/Listening/bindings/ListeningBinding';
import { ListeningView } from '../modules/exam/paperSection/Listening/views/ListeningView';
import { ReadingClozeBinding } from '../modules/exam/paperSection/ReadingCloze/bindings/ReadingClozeBinding';
import { ReadingClozeView } from '../modules/exam/paperSection/ReadingCloze/views/ReadingClozeView';
import { ReadingLongPassageBinding } from '../modules/exam/paperSection/ReadingLongPassage/bindings/ReadingLongPassageBinding';
import { ReadingLongPassageView } from '../modules/exam/paperSection/ReadingLongPassage/views/ReadingLongPassageView';
import { ReadingPassageBinding } from '../modules/exam/paperSection/ReadingPassage/bindings/ReadingPassageBinding';
import { ReadingPassageView } from '../modules/exam/paperSection/ReadingPassage/views/ReadingPassageView';
import { PaperSectionView } from '../modules/exam/paperSection/views/PaperSectionView';
import { WriteTranslateBinding } from '../modules/exam/paperSection/writeTranslate/bindings/WriteTranslateBinding';
import { WriteTranslateView } from '../modules/exam/paperSection/writeTranslate/views/WriteTranslateView';
import { ExamView } from '../modules/exam/views/ExamView';
import { NodixBinding } from '../modules/nodix/bindings/NodixBinding';
import { NodixView } from '../modules/nodix/views/NodixView';
import { QualificationsAndDataBinding } from '../modules/notice/qualificationsAndData/bindings/QualificationsAndDataBinding';
import { QualificationsAndDataView } from '../modules/notice/qualificationsAndData/views/QualificationsAndDataView';
import { UpdateLogBinding } from '../modules/notice/updateLog/bindings/UpdateLogBinding';
import { UpdateLogView } from '../modules/notice/updateLog/views/UpdateLogView';
import { VocabularypdfPageBinding } from '../modules/notice/vocabularypdfPage/bindings/VocabularypdfPageBinding';
import { PostgraduatePageView } from '../modules/notice/vocabularypdfPage/views/PostgraduatePageView';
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
import { SearchesView } from '../modules/searches/views/SearchesView';
import { StrategyInfoBinding } from '../modules/strategy/strategyInfo/bindings/StrategyInfoBinding';
import { StrategyInfoView } from '../modules/strategy/strategyInfo/views/StrategyInfoView';
import { TabsBinding } from '../modules/tabs/bindings/TabsBinding';
import { TabsView } from '../modules/tabs/views/TabsView';
import { BatchMarkBinding } from '../modules/user/batchMark/bindings/BatchMarkBinding';
import { BatchMarkView } from '../modules/user/batchMark/views/BatchMarkView';
import { UserBinding } from '../modules/user/bindings/UserBinding';
import { ChangePasswordBinding } from '../modules/user/changePassword/bindings/ChangePasswordBinding';
import { ChangePasswordView } from '../modules/user/changePassword/views/ChangePasswordView';
import { MoreOperationsBinding } from '../modules/user/moreOperations/bindings/MoreOperationsBinding';
import { OperationsInfoBinding } from '../modules/user/moreOperations/operationsInfo/bindings/OperationsInfoBinding';
import { OperationsInfoView } from '../modules/user/moreOperations/operationsInfo/views/OperationsInfoView';
import { RemoveAccountBinding } from '../modules/user/moreOperations/removeAccount/bindings/RemoveAccountBinding';
import { RemoveAccountView } from '../modules/user/moreOperations/removeAccount/views/RemoveAccountView';
import { MoreOperationsView } from '../modules/user/moreOperations/views/MoreOperationsView';
import { UsageGuideBinding } from '../modules/user/usageGuide/bindings/UsageGuideBinding';
import { UsageGuideView } from '../modules/user/usageGuide/views/UsageGuideView';
import { UserView } from '../modules/user/views/UserView';
import type { Binding, RouteEntry } from '../services/navigation/types';

/** One row of the table; the name keeps its literal type, so route names are typed from the table. */
function route<const N extends string>(name: N, page: RouteEntry['page'], binding?: Binding): RouteEntry<N> {
  return { name, page, binding };
}

/** The app's named routes, in table order. Adding a route is one line here. */
function buildRoutes() {
  return [
    route('/tabs', TabsView, new TabsBinding()),
    route('/code-login-step-one', CodeLoginStepOneView, new CodeLoginStepOneBinding()),
    route('/code-login-step-two', CodeLoginStepTwoView, new CodeLoginStepTwoBinding()),
    route('/pass-login', PassLoginView, new PassLoginBinding()),
    route('/register-step-one', RegisterStepOneView, new RegisterStepOneBinding()),
    route('/register-step-two', RegisterStepTwoView, new RegisterStepTwoBinding()),
    route('/register-step-three', RegisterStepThreeView, new RegisterStepThreeBinding()),
    route('/nodix', NodixView, new NodixBinding()),
    route('/searches', SearchesView, new SearchesBinding()),
    route('/user', UserView, new UserBinding()),
    route('/change-password', ChangePasswordView, new ChangePasswordBinding()),
    route('/batch-mark', BatchMarkView, new BatchMarkBinding()),
    route('/more-operations', MoreOperationsView, new MoreOperationsBinding()),
    route('/remove-account', RemoveAccountView, new RemoveAccountBinding()),
    route('/operations-info', OperationsInfoView, new OperationsInfoBinding()),
    route('/usage-guide', UsageGuideView, new UsageGuideBinding()),
    route('/load-data', LoadDataView, new LoadDataBinding()),
    route('/strategy-info', StrategyInfoView, new StrategyInfoBinding()),
    route('/qualifications-and-data', QualificationsAndDataView, new QualificationsAndDataBinding()),
    route('/vocabulary-pdf-page', PostgraduatePageView, new VocabularypdfPageBinding()),
    route('/update-log', UpdateLogView, new UpdateLogBinding()),
    route('/course-info', CourseInfoView, new CourseInfoBinding()),
    route('/course-of-a', CourseOfAView, new CourseOfABinding()),
    route('/course-of-b', CourseOfBView, new CourseOfBBinding()),
    route('/course-of-c', CourseOfCView, new CourseOfCBinding()),
    route('/course-of-d', CourseOfDView, new CourseOfDBinding()),
    route('/exam', ExamView, new ExamBinding()),
    route('/paper-list', PaperListView, new PaperListBinding()),
    route('/paper-section', PaperSectionView, new PaperSectionBinding()),
    route('/write-translate', WriteTranslateView, new WriteTranslateBinding()),
    route('/listening', ListeningView, new ListeningBinding()),
    route('/reading-cloze', ReadingClozeView, new ReadingClozeBinding()),
    route('/reading-long-passage', ReadingLongPassageView, new ReadingLongPassageBinding()),
    route('/reading-passage', ReadingPassageView, new ReadingPassageBinding()),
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
