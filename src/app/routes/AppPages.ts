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
import type { RouteEntry } from '../services/navigation/types';

/** The app's named routes, in table order. Each binding registers its page's controllers when the route is entered. */
export class AppPages {
  private static table: readonly RouteEntry[] | undefined;

  /** Built on first use, then fixed. */
  static get routes(): readonly RouteEntry[] {
    AppPages.table ??= [
      { name: '/tabs', page: TabsView, binding: new TabsBinding() },
      { name: '/code-login-step-one', page: CodeLoginStepOneView, binding: new CodeLoginStepOneBinding() },
      { name: '/code-login-step-two', page: CodeLoginStepTwoView, binding: new CodeLoginStepTwoBinding() },
      { name: '/pass-login', page: PassLoginView, binding: new PassLoginBinding() },
      { name: '/register-step-one', page: RegisterStepOneView, binding: new RegisterStepOneBinding() },
      { name: '/register-step-two', page: RegisterStepTwoView, binding: new RegisterStepTwoBinding() },
      { name: '/register-step-three', page: RegisterStepThreeView, binding: new RegisterStepThreeBinding() },
      { name: '/nodix', page: NodixView, binding: new NodixBinding() },
      { name: '/searches', page: SearchesView, binding: new SearchesBinding() },
      { name: '/user', page: UserView, binding: new UserBinding() },
      { name: '/change-password', page: ChangePasswordView, binding: new ChangePasswordBinding() },
      { name: '/batch-mark', page: BatchMarkView, binding: new BatchMarkBinding() },
      { name: '/more-operations', page: MoreOperationsView, binding: new MoreOperationsBinding() },
      { name: '/remove-account', page: RemoveAccountView, binding: new RemoveAccountBinding() },
      { name: '/operations-info', page: OperationsInfoView, binding: new OperationsInfoBinding() },
      { name: '/usage-guide', page: UsageGuideView, binding: new UsageGuideBinding() },
      { name: '/load-data', page: LoadDataView, binding: new LoadDataBinding() },
      { name: '/strategy-info', page: StrategyInfoView, binding: new StrategyInfoBinding() },
      {
        name: '/qualifications-and-data',
        page: QualificationsAndDataView,
        binding: new QualificationsAndDataBinding(),
      },
      { name: '/vocabulary-pdf-page', page: PostgraduatePageView, binding: new VocabularypdfPageBinding() },
      { name: '/update-log', page: UpdateLogView, binding: new UpdateLogBinding() },
      { name: '/course-info', page: CourseInfoView, binding: new CourseInfoBinding() },
      { name: '/course-of-a', page: CourseOfAView, binding: new CourseOfABinding() },
      { name: '/course-of-b', page: CourseOfBView, binding: new CourseOfBBinding() },
      { name: '/course-of-c', page: CourseOfCView, binding: new CourseOfCBinding() },
      { name: '/course-of-d', page: CourseOfDView, binding: new CourseOfDBinding() },
      { name: '/exam', page: ExamView, binding: new ExamBinding() },
      { name: '/paper-list', page: PaperListView, binding: new PaperListBinding() },
      { name: '/paper-section', page: PaperSectionView, binding: new PaperSectionBinding() },
      { name: '/write-translate', page: WriteTranslateView, binding: new WriteTranslateBinding() },
      { name: '/listening', page: ListeningView, binding: new ListeningBinding() },
      { name: '/reading-cloze', page: ReadingClozeView, binding: new ReadingClozeBinding() },
      {
        name: '/reading-long-passage',
        page: ReadingLongPassageView,
        binding: new ReadingLongPassageBinding(),
      },
      { name: '/reading-passage', page: ReadingPassageView, binding: new ReadingPassageBinding() },
    ];
    return AppPages.table;
  }
}
