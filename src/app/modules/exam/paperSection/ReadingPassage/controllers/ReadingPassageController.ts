import type { ControllerScope, RouteArgs } from '../../../../../services/navigation/types';
import { ChoiceSectionController } from '../../frame/ChoiceSectionController';
import type { SectionServices } from '../../frame/TimedSectionController';

/** Careful reading: one passage, a pager of multiple-choice questions in the answer panel. */
export class ReadingPassageController extends ChoiceSectionController {
  constructor(services: SectionServices, scope: ControllerScope, args: RouteArgs) {
    super(services, scope, args, 'Reading', true);
  }
}
