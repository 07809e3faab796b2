/**
 * What a module keeps between calls, in one object that `initial` builds. Kept in one place so
 * the unit tests can build it afresh between cases (tests/support/moduleState.ts).
 */
export function moduleState<T extends object>(initial: () => T): T {
  return initial();
}
