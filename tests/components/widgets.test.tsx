/*
 * Checks the pictures, texts, colours and presses of the list row, the title bar and the icon
 * button. The picture module is replaced so that a picture's `src` is its file name, which lets
 * the tables state expected pictures as plain names. Small helpers read pictures, texts and
 * background colours from the rendered DOM. Tests that hold a press switch to fake timers first,
 * because the pressed look is reached by advancing the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ListButton, type ListButtonTheme } from '../../src/components/common/ListButton';
import { TitleBar } from '../../src/components/common/TitleBar';
import { IconButton } from '../../src/components/common/IconButton';

// Vitest moves this call above the imports, so the widgets receive the stub although they are
// imported earlier in the text.
vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 20, height: 20 }),
  // Reports a file for any name. The missing icon for 'nosuchkey' below therefore cannot come from
  // this check.
  hasImg: () => true,
}));

afterEach(() => {
  // Unmounts the rendered tree before the real clock returns, so one test's elements are not found
  // by the next one's `screen` queries.
  cleanup();
  vi.useRealTimers();
});

/** Holds a finger (mouse button) on the element long enough to show its pressed look. */
function holdDown(el: Element) {
  // No mouse-up follows, so the element stays held when this helper returns.
  fireEvent.mouseDown(el, { button: 0 });
  // Needs `vi.useFakeTimers()` to have been called in the test. `void` drops the return value, so
  // `act` sees a plain synchronous callback.
  act(() => void vi.advanceTimersByTime(300));
}

const pictures = (root: ParentNode) =>
  [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'));
/**
 * On the web, React Native texts carry `dir="auto"`, which tells them from layout boxes; the
 * result follows document order.
 */
const texts = (root: ParentNode) =>
  [...root.querySelectorAll('[dir="auto"]')].map((t) => t.textContent);
/**
 * Computed colours come with spaces, as in "rgba(18, 132, 140, 0.2)". Stripping them lets the
 * expected values be written compactly.
 */
const colour = (el: Element) => getComputedStyle(el).backgroundColor.replace(/\s/g, '');
/** The element that draws a list row's picture: its <img> itself. */
const pictureBox = (root: ParentNode, name: string) => root.querySelector(`img[src="${name}"]`)!;

describe('ListButton', () => {
  // An empty string and `undefined` must act alike: neither may leave a blank line above or below
  // the title.
  it.each([
    ['', '', ['TITLE']],
    [undefined, undefined, ['TITLE']],
    ['BRAND', '', ['BRAND', 'TITLE']],
    ['', 'SUPPLY', ['TITLE', 'SUPPLY']],
    ['BRAND', 'SUPPLY', ['BRAND', 'TITLE', 'SUPPLY']],
  ])('tag %j and desc %j show the lines %j', (tag, desc, lines) => {
    const { container } = render(
      <ListButton theme="CrossOther" title="TITLE" tag={tag} desc={desc} />,
    );
    expect(texts(container)).toEqual(lines);
  });

  // A row without a type looks like an 'Electrical' one.
  it.each([
    ['Mechanical', 'arrow-r-green1.png', 'rgba(18,132,140,0.2)'],
    ['Electrical', 'arrow-r-orange1.png', 'rgba(233,101,62,0.2)'],
    [undefined, 'arrow-r-orange1.png', 'rgba(233,101,62,0.2)'],
  ])('a Troubleshooting row of type %j shows %s on a %s box', (type, arrow, tint) => {
    const { container } = render(<ListButton theme="Troubleshooting" title="CAUSE" type={type} />);
    expect(pictures(container)).toEqual([arrow]);
    // The tint belongs to the box around the arrow, hence the step up to the parent element.
    expect(colour(pictureBox(container, arrow).parentElement!)).toBe(tint);
  });

  it('keeps its first theme but follows later types, arrows and texts', () => {
    const { container, rerender } = render(
      <ListButton theme="Troubleshooting" title="ONE" type="Mechanical" />,
    );
    // Changes theme, title and type together. The arrow in its tinted box is still the
    // Troubleshooting look, now in the Electrical colour, so the theme is held from the first
    // render while the other props are followed.
    rerender(<ListButton theme="Catalog" title="TWO" type="Electrical" />);
    expect(pictures(container)).toEqual(['arrow-r-orange1.png']);
    expect(texts(container)).toEqual(['TWO']);
    expect(colour(pictureBox(container, 'arrow-r-orange1.png').parentElement!)).toBe(
      'rgba(233,101,62,0.2)',
    );

    // Removes the first row, so the next `render` mounts a new one that takes its own first theme.
    cleanup();
    const check = render(
      <ListButton theme="ConverterCheck" title="MASS" arrow="check-blank.png" />,
    );
    check.rerender(<ListButton theme="ConverterCheck" title="MASS" arrow="check-green3.png" />);
    expect(pictures(check.container)).toEqual(['check-green3.png']);
  });

  // All rows get the same `arrow`, yet it appears just for 'ConverterCheck'; the other themes
  // listed draw an arrow of their own. 'RefrigerantBtn' leaves out the icon even for 'mass', a key
  // that 'ConverterBtn' does draw.
  it.each<[ListButtonTheme, string | undefined, string[]]>([
    ['ConverterBtn', 'mass', ['converter-ico-mass.png', 'arrow-r-green3.png']],
    ['ConverterBtn', 'nosuchkey', ['arrow-r-green3.png']],
    ['ConverterCheck', 'area', ['converter-ico-area.png', 'check-green3.png']],
    ['RefrigerantBtn', 'mass', ['arrow-r-orange2.png']],
    ['Settings', undefined, ['arrow-r-green3.png']],
  ])('%s with icon %j draws %j', (theme, icon, expected) => {
    const { container } = render(
      <ListButton theme={theme} title="ROW" icon={icon} arrow="check-green3.png" />,
    );
    expect(pictures(container)).toEqual(expected);
  });

  it('takes the pressed colour of its theme while held and calls onPress on a tap', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(<ListButton theme="Settings" title="LANGUAGE" onPress={onPress} />);
    const band = screen.getByRole('button');
    expect(colour(band)).toBe('rgba(1,68,77,0.5)');
    holdDown(band);
    expect(colour(band)).toBe('rgb(18,132,140)');
    // The click lands on the text inside the row and reaches the row's handler by bubbling.
    fireEvent.click(screen.getByText('LANGUAGE'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TitleBar', () => {
  it('without buttons shows the title alone and its ends do nothing', () => {
    const { container } = render(<TitleBar title="SELECTED MODEL" />);
    expect(texts(container)).toEqual(['SELECTED MODEL']);
    expect(pictures(container)).toEqual([]);
    // With no buttons given, a click on either end must neither throw nor change the title.
    for (const side of ['left', 'right']) fireEvent.click(screen.getByTestId(`titlebar-${side}`));
    expect(texts(container)).toEqual(['SELECTED MODEL']);
  });

  it('shows each button picture by type and calls its own press', () => {
    const back = vi.fn();
    const download = vi.fn();
    const { container } = render(
      <TitleBar
        title="DATASHEET"
        btnLeft={{ type: 'back', onPress: back }}
        btnRight={{ type: 'download', onPress: download }}
      />,
    );
    expect(pictures(container)).toEqual(['arrow-l-white.png', 'btnDownload.png']);
    fireEvent.click(screen.getByTestId('titlebar-right'));
    expect(download).toHaveBeenCalledTimes(1);
    // Checked before the left end is clicked, so handlers wired to the wrong side would fail here.
    expect(back).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('titlebar-left'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('takes the dark converter title only from its first theme', () => {
    const { rerender } = render(<TitleBar title="UNITS" theme="converter" />);
    const titleColour = () => getComputedStyle(screen.getByText('UNITS')).color.replace(/\s/g, '');
    expect(titleColour()).toBe('rgb(1,68,77)');
    // The colour must stay that of 'converter': the theme of the first render holds, and a later
    // one is ignored.
    rerender(<TitleBar title="UNITS" theme="other" />);
    expect(titleColour()).toBe('rgb(1,68,77)');
  });
});

describe('IconButton', () => {
  it('in orange1disabled without onPress shows at half strength and ignores taps', () => {
    vi.useFakeTimers();
    const { container } = render(
      <IconButton text="DATASHEET" icoLeft="datasheet" theme="orange1disabled" />,
    );
    const button = screen.getByRole('button');
    expect(colour(button)).toBe('rgba(233,101,62,0.5)');
    // Held past the delay and then clicked, the button must keep its resting colour, so no pressed
    // look shows when it has no `onPress`.
    holdDown(button);
    fireEvent.click(button);
    expect(colour(button)).toBe('rgba(233,101,62,0.5)');
    expect(pictures(container)).toEqual(['ico-datasheet.png']);
  });

  it.each([
    ['locator', ['ico-distributors.png']],
    ['datasheet', ['ico-datasheet.png']],
    ['other', []],
    [undefined, []],
  ])('icoLeft %j draws %j', (icoLeft, expected) => {
    const { container } = render(<IconButton text="GO" icoLeft={icoLeft} theme="orange1" />);
    expect(pictures(container)).toEqual(expected);
  });

  it('lays addStyle over its theme, takes the pressed colour and calls onPress', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(
      <IconButton
        text="COUNTRY"
        theme="transparent"
        addStyle={{ backgroundColor: '#aa1a11', opacity: 0.3 }}
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button');
    // #aa1a11 is 170, 26, 17 in decimal, so this is the `addStyle` background and not the theme's.
    expect(colour(button)).toBe('rgb(170,26,17)');
    expect(getComputedStyle(button).opacity).toBe('0.3');
    holdDown(button);
    // While held, the theme's pressed colour wins even over the background from `addStyle`.
    expect(colour(button)).toBe('rgba(0,0,0,0.1)');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
