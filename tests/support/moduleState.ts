// The state that modules keep (`moduleState`), recorded as it is built so that a test can start
// from the app's start state. The setup file imports this, so every module's state is recorded.
import { vi } from 'vitest';

const built = vi.hoisted(() => [] as { state: object; initial: () => object }[]);

vi.mock('@/components/common/moduleState', () => ({
  moduleState<T extends object>(initial: () => T): T {
    const state = initial();
    built.push({ state, initial });
    return state;
  },
}));

/** Every module's kept state as the app starts. */
export function resetModuleStates(): void {
  for (const { state, initial } of built) {
    for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key];
    Object.assign(state, initial());
  }
}
