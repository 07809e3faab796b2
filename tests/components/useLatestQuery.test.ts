/*
 * Checks that only the newest search reaches the screen, by playing scripted steps against the
 * hook and comparing a log of what happened. Each table row holds a mode, its steps and the
 * expected log. `play` turns a step into a call on the query, or settles a search asked earlier.
 * Searches are promises kept by name, so a row can let them finish in any order. The last test
 * calls the hook directly to check its tickets.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLatestQuery } from '../../src/components/common/hooks/useLatestQuery';

/**
 * 'answer' and 'fail' settle the search that an earlier 'ask' of the same name created, so that
 * 'ask' must come first. The two 'known' steps go through `query.answer` and involve no promise.
 */
type Step =
  | ['ask', string]
  | ['answer', string]
  | ['fail', string]
  | ['known', string]
  | ['known failing', string]
  | ['clear']
  | ['unmount'];

/**
 * A promise runs its executor at once, so both functions are set before the return; the `!` tells
 * TypeScript so.
 */
function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (err: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Plays the steps; what the screen saw: searches run, answers shown, failures. */
async function play(oneAtATime: boolean, steps: Step[]): Promise<string[]> {
  const { result, unmount } = renderHook(() => useLatestQuery({ oneAtATime }));
  // Taken once and used for all steps, even after the unmount, so the rows also cover calls made
  // on a query whose screen is gone.
  const query = result.current;
  const pending = new Map<string, ReturnType<typeof deferred>>();
  const seen: string[] = [];
  const handlers = {
    show: (answer: string) => seen.push(`shown ${answer}`),
    // `wanted` is false for a search that has been overtaken. One at a time, a search that fails
    // while another waits still counts as wanted, although its answer would have been dropped.
    fail: (err: unknown, wanted: boolean) =>
      seen.push(`failed ${(err as Error).message}${wanted ? '' : ' (not wanted)'}`),
  };
  for (const step of steps) {
    // Each step gets its own async `act`, so promise handlers and any waiting search they start
    // have run before the next step. That keeps the log in the order of the steps.
    await act(async () => {
      switch (step[0]) {
        case 'ask': {
          const name = step[1];
          const d = deferred();
          // Stored when asked, not when run, so a search that is still waiting has its promise
          // ready. A name used twice in a row would replace the earlier entry.
          pending.set(name, d);
          query.ask(() => {
            // Logged when the hook really starts the search. One at a time, asking a, b and c logs
            // only 'ran a'; once a is answered comes 'ran c', and b never runs.
            seen.push(`ran ${name}`);
            return d.promise;
          }, handlers);
          break;
        }
        case 'known': {
          const name = step[1];
          query.answer(() => name, handlers);
          // Shown before `answer` returns, not in a later turn.
          seen.push(`after ${name}`);
          break;
        }
        case 'known failing': {
          const name = step[1];
          // The error is thrown during the call itself, and the hook has to pass it to `fail`
          // instead of letting it out into the step.
          query.answer(() => {
            throw new Error(name);
          }, handlers);
          break;
        }
        case 'answer':
          pending.get(step[1])!.resolve(step[1]);
          break;
        case 'fail':
          pending.get(step[1])!.reject(new Error(step[1]));
          break;
        case 'clear':
          query.clear();
          break;
        case 'unmount':
          unmount();
          break;
      }
    });
  }
  return seen;
}

describe('useLatestQuery', () => {
  it.each<[string, boolean, Step[], string[]]>([
    [
      'answers in order are each shown',
      false,
      [
        ['ask', 'a'],
        ['answer', 'a'],
        ['ask', 'b'],
        ['answer', 'b'],
      ],
      ['ran a', 'shown a', 'ran b', 'shown b'],
    ],
    [
      'the newest wins: an older answer arriving late is dropped',
      false,
      [
        ['ask', 'a'],
        ['ask', 'b'],
        ['answer', 'b'],
        ['answer', 'a'],
      ],
      ['ran a', 'ran b', 'shown b'],
    ],
    [
      'a failure of the newest is reported as wanted',
      false,
      [
        ['ask', 'a'],
        ['answer', 'a'],
        ['ask', 'b'],
        ['fail', 'b'],
      ],
      ['ran a', 'shown a', 'ran b', 'failed b'],
    ],
    [
      'a failure of one overtaken is reported as not wanted',
      false,
      [
        ['ask', 'a'],
        ['ask', 'b'],
        ['answer', 'b'],
        ['fail', 'a'],
      ],
      ['ran a', 'ran b', 'shown b', 'failed a (not wanted)'],
    ],
    [
      'clearing drops what was asked before it',
      false,
      [['ask', 'a'], ['clear'], ['answer', 'a'], ['ask', 'b'], ['answer', 'b']],
      ['ran a', 'ran b', 'shown b'],
    ],
    [
      'unmount drops every answer and failure',
      false,
      [['ask', 'a'], ['ask', 'b'], ['unmount'], ['answer', 'a'], ['fail', 'b']],
      ['ran a', 'ran b'],
    ],
    [
      'one at a time: only the newest waiting search runs, and the running answer is dropped',
      true,
      [
        ['ask', 'a'],
        ['ask', 'b'],
        ['ask', 'c'],
        ['answer', 'a'],
        ['answer', 'c'],
      ],
      ['ran a', 'ran c', 'shown c'],
    ],
    [
      'one at a time: a failure lets the waiting search run',
      true,
      [
        ['ask', 'a'],
        ['ask', 'b'],
        ['fail', 'a'],
        ['answer', 'b'],
      ],
      ['ran a', 'failed a', 'ran b', 'shown b'],
    ],
    [
      'one at a time: clearing drops the waiting search',
      true,
      [['ask', 'a'], ['ask', 'b'], ['clear'], ['answer', 'a']],
      ['ran a'],
    ],
    [
      'one at a time: unmount drops the waiting search',
      true,
      [['ask', 'a'], ['ask', 'b'], ['unmount'], ['answer', 'a']],
      ['ran a'],
    ],
    [
      'an answer known at once is shown at once and drops the one still running',
      false,
      [
        ['ask', 'a'],
        ['known', 'b'],
        ['answer', 'a'],
        ['known failing', 'c'],
      ],
      ['ran a', 'shown b', 'after b', 'failed c'],
    ],
    [
      'one at a time: an answer known at once drops the running and the waiting search',
      true,
      [
        ['ask', 'a'],
        ['ask', 'b'],
        ['known', 'c'],
        ['answer', 'a'],
        ['ask', 'd'],
        ['answer', 'd'],
      ],
      ['ran a', 'shown c', 'after c', 'ran d', 'shown d'],
    ],
    [
      'an answer known at once after clearing or closing',
      false,
      [['known', 'a'], ['clear'], ['known', 'b'], ['unmount'], ['known', 'c']],
      ['shown a', 'after a', 'shown b', 'after b', 'after c'],
    ],
  ])('%s', async (_, oneAtATime, steps, expected) => {
    // The whole log is compared, so a missing entry counts as much as a wrong one. In the last row
    // 'after c' without 'shown c' means that a known answer given after the unmount returns
    // normally but shows nothing.
    expect(await play(oneAtATime, steps)).toEqual(expected);
  });

  it('`latest` holds for the shown answer until something newer is asked or cleared', async () => {
    const { result } = renderHook(() => useLatestQuery());
    const tickets: number[] = [];
    const show = (_: unknown, ticket: number) => tickets.push(ticket);
    await act(async () => result.current.ask(async () => 'a', { show }));
    const [a] = tickets;
    expect(result.current.latest(a)).toBe(true);
    // This search never settles, so asking alone is what makes the ticket of 'a' old. It shows
    // nothing either, which is why the ticket of 'c' is the second in the list.
    await act(async () => result.current.ask(() => new Promise(() => undefined), { show }));
    expect(result.current.latest(a)).toBe(false);
    await act(async () => result.current.ask(async () => 'c', { show }));
    const c = tickets[1];
    expect(result.current.latest(c)).toBe(true);
    // Clearing ends the hold of 'c' even though no newer search was asked.
    result.current.clear();
    expect(result.current.latest(c)).toBe(false);
  });
});
