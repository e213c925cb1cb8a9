/** Whether `now` is `before` with its top route `route` popped; a clear-and-push is no pop. */
export function isPopOf(before: readonly string[], now: readonly string[], route: string): boolean {
  return (
    before.at(-1) === route && now.length === before.length - 1 && now.every((name, i) => name === before[i])
  );
}
