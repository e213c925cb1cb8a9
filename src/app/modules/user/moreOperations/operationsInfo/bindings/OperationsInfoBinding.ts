import type { Binding, BindingContext, ControllerRegistry } from '../../../../../services/navigation/types';
import { OperationsInfoController } from '../controllers/OperationsInfoController';

export class OperationsInfoBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    const args = ctx.args;
    const url = typeof args === 'object' && typeof args?.url === 'string' ? args.url : '';
    const { config, platform } = ctx.services;
    reg.lazyPut(
      OperationsInfoController,
      () =>
        new OperationsInfoController(
          url,
          config.blockedUrlPrefix,
          config.webBaseUrl,
          platform.webFrame.appOrigin,
        ),
    );
  }
}
