/*
 * Follows toast messages through showing, replacing, hiding and timing out. The service holds one
 * current message, and its id ties a later hide to the message it was meant for.
 */
import { describe, expect, it, vi } from 'vitest';
import { createToastService, SHORT, UNTIL_HIDDEN } from '../../src/platform/toast';

describe('the toast service', () => {
  it('takes a message down early only while that message is shown', () => {
    const toast = createToastService();
    const seen = vi.fn();
    toast.subscribe(seen);
    toast.show('first', 3500);
    const first = toast.current()!.id;
    toast.show('second', 3500);
    // A screen taking down its own old message leaves a newer one alone.
    toast.hide(first);
    expect(toast.current()?.message).toBe('second');
    toast.hide(toast.current()!.id);
    expect(toast.current()).toBeNull();
    // Two shows and one effective hide make three notices; the hide with the outdated id made
    // none.
    expect(seen).toHaveBeenCalledTimes(3);
    toast.hide();
    // Hiding with nothing shown stays silent too.
    expect(seen).toHaveBeenCalledTimes(3);
  });

  it('keeps a message without a timer until it is taken down', () => {
    vi.useFakeTimers();
    try {
      const toast = createToastService();
      toast.show('timed', SHORT);
      toast.show('stays', UNTIL_HIDDEN);
      // The earlier message's timer must not take the new one down either.
      vi.advanceTimersByTime(10 * 60 * 1000);
      expect(toast.current()?.message).toBe('stays');
      toast.hide(toast.current()!.id);
      expect(toast.current()).toBeNull();
      // A message without a timer must not switch off timing for those after it.
      toast.show('timed again', SHORT);
      vi.advanceTimersByTime(SHORT);
      expect(toast.current()).toBeNull();
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});
