// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { classify, pictureName } from '../../build/offlineCopy.mts';

describe('who draws each file of the offline copy', () => {
  // Hashes may contain or end in a hyphen or underscore, as Rlgh-0se and Bo62Myp- do, so cutting
  // at the last hyphen would leave part of one in the name. The two slice3 pictures even share a
  // hash: only their names tell the layouts apart.
  const urls = [
    'assets/cross-bg-Dd5ti86_.jpg',
    'assets/cross-bg-tablet-BZqH3EiZ.jpg',
    'assets/troubleshoot-disco-slice3-B68TcNmr.png',
    'assets/troubleshoot-disco-slice3-tablet-B68TcNmr.png',
    'assets/discbg-en-YJANjBbc.png',
    'assets/discbg-pt-C3G3HAdG.png',
    'assets/discbg-es-Rlgh-0se.png',
    'assets/club-ico-header-en-AAAAAAAA.png',
    'assets/tools-bg-BA86sXhL.jpg',
    'assets/land-10m-Bo62Myp-.json',
    'assets/index-B80HMQVZ.js',
    'www/club-img/welcome.jpg',
    'www/ruler.sqlite',
  ];
  // The whole list goes in at once because a tag depends on the other files: cross-bg is the
  // phone's only because cross-bg-tablet exists, while tools-bg has no such partner and stays
  // untagged. The pattern picks out what is fetched later.
  const tags = classify(urls, [/land-10m/]);

  it.each([
    ['assets/cross-bg-Dd5ti86_.jpg', { layout: 'phone' }],
    ['assets/cross-bg-tablet-BZqH3EiZ.jpg', { layout: 'tablet' }],
    ['assets/troubleshoot-disco-slice3-B68TcNmr.png', { layout: 'phone' }],
    ['assets/troubleshoot-disco-slice3-tablet-B68TcNmr.png', { layout: 'tablet' }],
    ['assets/discbg-en-YJANjBbc.png', { lang: 'en' }],
    ['assets/discbg-pt-C3G3HAdG.png', { lang: 'pt' }],
    ['assets/discbg-es-Rlgh-0se.png', { lang: 'es' }],
    // English only in name: no other language has one, so every language draws it.
    ['assets/club-ico-header-en-AAAAAAAA.png', {}],
    ['assets/tools-bg-BA86sXhL.jpg', {}],
    ['assets/land-10m-Bo62Myp-.json', { later: true }],
    ['assets/index-B80HMQVZ.js', {}],
    ['www/club-img/welcome.jpg', {}],
    ['www/ruler.sqlite', {}],
  ])('%s', (url, expected) => {
    expect(tags.get(url)).toEqual(expected);
  });

  it('reads a picture name without its content hash, and none from other files', () => {
    // The hash here is DWNgj3-_, eight characters with a hyphen inside. The next name has no hash
    // and must keep its last word.
    expect(pictureName('assets/converter-bg-tablet-DWNgj3-_.jpg')).toBe('converter-bg-tablet');
    expect(pictureName('www/club-img/high-gwp-limits.jpg')).toBe('high-gwp-limits');
    expect(pictureName('assets/sql-wasm-Bu87Kycj.wasm')).toBeNull();
  });
});
