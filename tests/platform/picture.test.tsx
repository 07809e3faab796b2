/*
 * Renders the picture component and reads the resulting element back from the DOM, checking its
 * tag, address and computed style.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Picture } from '../../src/platform/picture';

describe('Picture', () => {
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    [undefined, 'cover'],
  ] as const)('draws resizeMode %s as a picture fitted by %s in its box', (mode, fit) => {
    render(
      <Picture
        source={{ uri: '/imgs/compressor-ha.png' }}
        style={{ width: 75, height: 50, marginLeft: 15, resizeMode: mode }}
        testID="picture"
      />,
    );
    const picture = screen.getByTestId('picture');
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toBe('/imgs/compressor-ha.png');
    // resizeMode is no CSS property, so it has to arrive as objectFit; with no mode given the
    // picture is fitted by cover. Plain numbers become pixel lengths.
    expect(getComputedStyle(picture)).toMatchObject({
      width: '75px',
      height: '50px',
      marginLeft: '15px',
      objectFit: fit,
    });
  });

  it('keeps its box but asks for nothing when the package lacks the picture', () => {
    render(<Picture source={{ uri: '' }} style={{ width: 10, height: 10 }} testID="p" />);
    const picture = screen.getByTestId('p');
    // The attribute must be absent altogether, while the size from the style still holds the
    // layout.
    expect(picture.hasAttribute('src')).toBe(false);
    expect(getComputedStyle(picture).width).toBe('10px');
  });
});
