import type { Binding } from '../../../services/navigation/types';

/** The user page uses the global UserController, so its binding registers nothing. */
export class UserBinding implements Binding {
  dependencies(): void {}
}
