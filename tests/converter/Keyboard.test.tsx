/*
 * Checks the converter keypad: which keys a layout shows, when they fire and what they pass on.
 * Keys act when the touch starts, so most tests press with `touch` and look at the callback
 * without waiting for a lift. The fake clock is installed before each test, because the delete
 * key's second action depends on how long it is held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard } from '../../src/components/apps/converter/Keyboard';

vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 60, height: 40 }),
  hasImg: () => true,
}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Finds a key by its accessible name and throws if there is none or more than one.
 */
const key = (name: string) => screen.getByRole('button', { name });
// The browser's mouse drives the same touch handling as a finger.
const touch = (el: Element) => fireEvent.mouseDown(el, { button: 0, buttons: 1 });
const lift = (el: Element) => fireEvent.mouseUp(el, { button: 0 });
/**
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw; the names come in
 * document order.
 */
const names = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
const pictures = (root: ParentNode) =>
  [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('Keyboard', () => {
  it('fires each key at touch start with its text', () => {
    const onKeyPress = vi.fn();
    render(<Keyboard keyButtons="converter" onKeyPress={onKeyPress} />);
    for (const name of ['7', '0', '+/-', ',']) {
      touch(key(name));
      lift(key(name));
    }
    // The sign key sends '-1', not its label; the other three send the text they are found by.
    expect(onKeyPress.mock.calls).toEqual([['7'], ['0'], ['-1'], [',']]);
  });

  it('counts a touch that slides off the key, and dims the key only while it is held', () => {
    const onKeyPress = vi.fn();
    render(<Keyboard keyButtons="converter" onKeyPress={onKeyPress} />);
    touch(key('5'));
    expect(onKeyPress).toHaveBeenCalledWith('5');
    expect(getComputedStyle(key('5')).opacity).toBe('0.8');
    // The touch starts on 5 and ends on 9. It still counts as one '5', and 9 stays silent because
    // no touch began there.
    fireEvent.mouseMove(key('9'), { buttons: 1 });
    lift(key('9'));
    expect(onKeyPress.mock.calls).toEqual([['5']]);
    expect(getComputedStyle(key('5')).opacity).toBe('1');
  });

  it('deletes once on a short touch and once more only after a second held', () => {
    const onDelPress = vi.fn();
    const delLongPress = vi.fn();
    render(<Keyboard keyButtons="converter" onDelPress={onDelPress} delLongPress={delLongPress} />);
    touch(key('Delete'));
    // 900 ms falls just short of the second that a long press takes.
    act(() => void vi.advanceTimersByTime(900));
    lift(key('Delete'));
    // Time runs on after the lift to show that no long press is still pending.
    act(() => void vi.advanceTimersByTime(2000));
    expect(onDelPress).toHaveBeenCalledTimes(1);
    expect(delLongPress).not.toHaveBeenCalled();

    touch(key('Delete'));
    // Well past the second, yet the long press fires once and does not repeat. The total of two
    // short deletes is one per touch.
    act(() => void vi.advanceTimersByTime(3500));
    lift(key('Delete'));
    expect(onDelPress).toHaveBeenCalledTimes(2);
    expect(delLongPress).toHaveBeenCalledTimes(1);
  });

  it('calls the callbacks of the latest render', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Keyboard keyButtons="converter" onKeyPress={first} />);
    // The callback changes between renders with no touch in progress, so a handler kept from the
    // first render would call `first`.
    rerender(<Keyboard keyButtons="converter" onKeyPress={second} />);
    touch(key('1'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('1');
  });

  it.each([
    [
      'converter with a switch key',
      'converter',
      true,
      ['Switch rows', 'Delete'],
      ['converter-btnswitch2.png', 'converter-btndel2.png'],
    ],
    ['converter without one', 'converter', false, ['Delete'], ['converter-btndel2.png']],
    [
      'refslider',
      'refslider',
      false,
      ['Delete', 'Hide keypad'],
      ['refslider-btndel.png', 'refslider-btnkey.png'],
    ],
    ['any other layout', 'other', true, [], []],
  ])('the fifth row of %s', (_what, layout, withSwitch, fifth, pics) => {
    const { container } = render(
      <Keyboard keyButtons={layout} onSwPress={withSwitch ? () => {} : undefined} />,
    );
    // These twelve keys come first in all the layouts tried, the unknown one included, which then
    // has no fifth row even with a switch callback.
    const fixed = ['7', '8', '9', '4', '5', '6', '1', '2', '3', '+/-', '0', ','];
    expect(names()).toEqual([...fixed, ...fifth]);
    expect(pictures(container)).toEqual(pics);
  });

  it('rounds both bottom corners of a lone delete key', () => {
    render(<Keyboard keyButtons="converter" />);
    const style = getComputedStyle(key('Delete'));
    expect(style.borderBottomLeftRadius).toBe('5px');
    expect(style.borderBottomRightRadius).toBe('5px');
  });

  it('hands the switch key its touch, and the hide key fires', () => {
    const onSwPress = vi.fn();
    const onHidePress = vi.fn();
    const { unmount } = render(<Keyboard keyButtons="converter" onSwPress={onSwPress} />);
    touch(key('Switch rows'));
    // The switch callback receives the touch event itself, unlike the digit keys, which pass a
    // text.
    expect(onSwPress.mock.calls[0][0].nativeEvent).toBeDefined();
    unmount();
    render(<Keyboard keyButtons="refslider" onHidePress={onHidePress} />);
    touch(key('Hide keypad'));
    expect(onHidePress).toHaveBeenCalledTimes(1);
  });
});
