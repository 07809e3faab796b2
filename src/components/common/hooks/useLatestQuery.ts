import { useRef } from 'react';
import { useOpen } from './useOpen';

/** What a screen does with one search's answer or failure. */
export interface QueryHandlers<T> {
  /** The answer, still the newest one wanted; `ticket` numbers the search. */
  show: (answer: T, ticket: number) => void;
  /** `wanted` is false once a newer answer is shown or the list was cleared after it was asked. */
  fail?: (err: unknown, wanted: boolean) => void;
}

export interface LatestQuery {
  /** Runs a search as the newest one; what it answers reaches `show` only while nothing newer did. */
  ask<T>(query: () => Promise<T>, handlers: QueryHandlers<T>): void;
  /**
   * A search answered at once, as the newest one: shown (or its failure reported) before this
   * returns, so that it is drawn with the keystroke; whatever is still running is dropped.
   */
  answer<T>(compute: () => T, handlers: QueryHandlers<T>): void;
  /** Drops every answer asked for so far (the list was emptied). */
  clear(): void;
  /** The list shows this search's answer, and nothing newer was asked or cleared since. */
  latest(ticket: number): boolean;
}

/**
 * The newest search wins: an answer older than the one shown, or than the last clearing of the
 * list, is dropped, and nothing reaches the screen once it has closed. With `oneAtATime` a search
 * waits while the one before is being answered, and only the newest waiting one runs: the texts
 * typed in between are never searched, and the answer that was running then is dropped.
 */
export function useLatestQuery({ oneAtATime = false } = {}): LatestQuery {
  const open = useOpen();
  const query = useRef<LatestQuery>(null);
  if (query.current === null) {
    let asked = 0;
    let shown = 0;
    let clearedAt = 0;
    let busy = false;
    let waiting: (() => void) | null = null;
    const wanted = (ticket: number) => open.current && ticket > shown && ticket > clearedAt;
    const start = <T>(ticket: number, run: () => Promise<T>, handlers: QueryHandlers<T>) => {
      busy = oneAtATime;
      const done = () => {
        busy = false;
        const next = waiting;
        waiting = null;
        if (next && open.current) next();
      };
      run().then(
        (answer) => {
          if (waiting || !wanted(ticket)) return done();
          shown = ticket;
          handlers.show(answer, ticket);
          done();
        },
        (err: unknown) => {
          if (open.current) handlers.fail?.(err, wanted(ticket));
          done();
        },
      );
    };
    query.current = {
      ask(run, handlers) {
        const ticket = ++asked;
        if (busy) waiting = () => start(ticket, run, handlers);
        else start(ticket, run, handlers);
      },
      answer(compute, handlers) {
        const ticket = ++asked;
        waiting = null;
        let answer;
        try {
          answer = compute();
        } catch (err) {
          if (open.current) handlers.fail?.(err, wanted(ticket));
          return;
        }
        if (!wanted(ticket)) return;
        shown = ticket;
        handlers.show(answer, ticket);
      },
      clear() {
        clearedAt = asked;
        waiting = null;
      },
      latest: (ticket) =>
        open.current && ticket === shown && ticket === asked && ticket > clearedAt,
    };
  }
  return query.current;
}
