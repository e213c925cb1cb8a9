/*
 * Sets up the web page controller from the route's arguments, the config and the platform, passing
 * single values instead of the whole services object.
 */
import { readTextArg } from '../../../../../services/navigation/readTextArg';
import type { Binding, BindingContext, ControllerRegistry } from '../../../../../services/navigation/types';
import { OperationsInfoController } from '../controllers/OperationsInfoController';

export class OperationsInfoBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    // Read while the binding runs, not inside the factory, so the lazily built controller gets the
    // address of this navigation.
    const url = readTextArg(ctx.args, 'url');
    const { config, platform } = ctx.services;
    reg.lazyPut(
      OperationsInfoController,
      () =>
        new OperationsInfoController(
          url,
          config.blockedUrlPrefix,
          config.webBaseUrl,
          platform.webFrame.appOrigin,
          platform.logger,
        ),
    );
  }
}
