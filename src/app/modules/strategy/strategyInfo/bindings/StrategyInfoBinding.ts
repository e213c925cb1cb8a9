/*
 * Registers the article page's controller lazily and reads the article id from the route arguments
 * first, so the factory closes over a fixed id whenever it runs.
 */
import { readTextArg } from '../../../../services/navigation/readTextArg';
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { StrategyInfoController } from '../controllers/StrategyInfoController';

export class StrategyInfoBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    const articleId = readTextArg(ctx.args, 'article_id');
    reg.lazyPut(
      StrategyInfoController,
      (scope) => new StrategyInfoController(ctx.services, scope, articleId),
    );
  }
}
