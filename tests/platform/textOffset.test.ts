/*
 * Checks by platform and language whether text is shifted down, setting the platform by hand for
 * each row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from 'react-native';
import { lowersText, platformOffset, textOffset } from '../../src/platform/textOffset';

/**
 * The cast drops the read-only type so the tests can assign OS. This object is shared, which is
 * why the real value is put back after each test.
 */
const platform = Platform as { OS: string };
const realOS = platform.OS;

afterEach(() => {
  platform.OS = realOS;
});

describe('text offsets', () => {
  it.each([
    // platform, language, offset of 5, lowered, offset without a language
    ['ios', 'en', 5, true, 5],
    ['ios', 'de', 5, true, 5],
    ['ios', undefined, 5, true, 5],
    ['ios', 'zh', 0, false, 5],
    ['ios', 'ko', 0, false, 5],
    ['ios', 'ja', 0, false, 5],
    ['ios', 'th', 0, false, 5],
    ['android', 'en', 0, false, 0],
    ['web', 'pt', 0, false, 0],
  ])('on %s in %s', (os, lang, offset, lowered, plain) => {
    platform.OS = os;
    expect(textOffset(lang, 5)).toBe(offset);
    // Must agree with textOffset: lowered exactly where the offset of 5 is kept.
    expect(lowersText(lang)).toBe(lowered);
    expect(platformOffset(5)).toBe(plain);
  });
});
