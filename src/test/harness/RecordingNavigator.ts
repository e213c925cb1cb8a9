/*
 * Keeps the stack as a plain list of route names and logs the requests in `calls`, so a test can
 * check both what was asked and where it led. `back` changes the stack without an entry, while
 * `replaceWithPage` logs an entry and leaves the stack alone. Route arguments are kept in `calls`
 * only.
 */
import type { Navigator, RouteArgs } from '../../app/services/navigation/types';

/** Records the routes a test's code opens; the stack starts on the tab shell. */
export class RecordingNavigator implements Navigator {
  readonly calls: { op: string; name: string; args?: RouteArgs }[] = [];
  stack: string[] = ['/tabs'];
  get currentRoute(): string | undefined {
    return this.stack.at(-1);
  }
  get arguments(): RouteArgs {
    return undefined;
  }
  push(name: string, args?: RouteArgs): void {
    this.calls.push({ op: 'push', name, args });
    // Pushing the route already on top is logged but does not stack it twice.
    if (this.currentRoute !== name) this.stack.push(name);
  }
  replace(name: string, args?: RouteArgs): void {
    this.calls.push({ op: 'replace', name, args });
    this.stack[this.stack.length - 1] = name;
  }
  popAndPush(name: string, args?: RouteArgs): void {
    this.calls.push({ op: 'popAndPush', name, args });
    this.stack.pop();
    this.stack.push(name);
  }
  clearAndPush(name: string, args?: RouteArgs): void {
    this.calls.push({ op: 'clearAndPush', name, args });
    this.stack = [name];
  }
  removeBelow(index: number): void {
    this.calls.push({ op: 'removeBelow', name: this.stack[index] ?? '' });
    // Capped so the top route stays: with three routes, an index of 5 removes two.
    this.stack.splice(0, Math.min(index, this.stack.length - 1));
  }
  back(): void {
    this.stack.pop();
  }
  leave(): void {
    // Logged before the pop, so the entry names the route being left.
    this.calls.push({ op: 'leave', name: this.currentRoute ?? '' });
    this.stack.pop();
  }
  /** Pages put in place of the top one (pages outside the route table). */
  readonly pages: unknown[] = [];
  replaceWithPage(page: unknown): void {
    this.calls.push({ op: 'replaceWithPage', name: '' });
    this.pages.push(page);
  }
}
