import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { StaticPicture } from '../../src/platform/picture';

describe('StaticPicture', () => {
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    [undefined, 'cover'],
  ] as const)('draws resizeMode %s as a picture fitted by %s in its box', (mode, fit) => {
    render(
      <StaticPicture
        source={{ uri: '/imgs/compressor-ha.png' }}
        style={{ width: 75, height: 50, marginLeft: 15, resizeMode: mode }}
        testID="picture"
      />,
    );
    const box = screen.getByTestId('picture');
    expect([box.style.width, box.style.height, box.style.marginLeft]).toEqual([
      '75px',
      '50px',
      '15px',
    ]);
    const picture = box.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('/imgs/compressor-ha.png');
    expect(picture.style.objectFit).toBe(fit);
  });

  it('draws nothing for a picture the package lacks', () => {
    render(<StaticPicture source={{ uri: '' }} style={{ width: 10, height: 10 }} testID="p" />);
    expect(screen.getByTestId('p').querySelector('img')).toBeNull();
  });
});
