// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  capacityUnit,
  detailArgsFromRow,
  familyPicture,
  figureWithUnit,
  formatCapacity,
  formatEfficiency,
  qualityStampPicture,
  qualityStamps,
  techStamps,
} from '../../src/components/apps/compressor/compressorData';
import { makerModelRow } from '../../src/components/apps/cross/CrossBestMatches';
import { rowPicture } from '../../src/components/apps/compressor/CompressorRow';

describe('capacity unit', () => {
  // Number 2 and text '2' must pick the same unit. Undefined, null, '' and the unknown 4 all end
  // in watts with factor 1, so an unusable setting leaves stored figures unconverted.
  it.each([
    [1, 1, 'W', 'W/W'],
    [2, 0.86042, 'Kcal/h', 'Kcal/Wh'],
    [3, 3.415179, 'Btu/h', 'Btu/Wh'],
    ['2', 0.86042, 'Kcal/h', 'Kcal/Wh'],
    [undefined, 1, 'W', 'W/W'],
    [4, 1, 'W', 'W/W'],
    [null, 1, 'W', 'W/W'],
    ['', 1, 'W', 'W/W'],
  ])('unit1 %j', (unit1, factor, capUnit, copUnit) => {
    expect(capacityUnit(unit1)).toEqual({ factor, capUnit, copUnit });
  });
});

describe('capacity display rule', () => {
  // Both texts come from the stored figure times the factor, capacity rounded to a whole number
  // and efficiency to two decimals. '100' under unit 3 is 341.5179, shown as 342 and 341,52. Comma
  // and point both read as the decimal mark, blank text counts as zero, and text that is no plain
  // decimal number gives '-'. A result that rounds to zero loses its minus sign.
  it.each([
    // stored, unit1, capacity, efficiency
    ['100', 1, '100', '100,00'],
    ['100', 2, '86', '86,04'],
    ['100', 3, '342', '341,52'],
    ['1,5', 1, '2', '1,50'],
    ['1,5', 2, '1', '1,29'],
    ['1,5', 3, '5', '5,12'],
    ['78,5', 1, '79', '78,50'],
    ['0,5', 1, '1', '0,50'],
    ['2,5', 1, '3', '2,50'],
    ['-2,5', 1, '-3', '-2,50'],
    ['1,125', 1, '1', '1,13'], // exact in binary: the half goes away from zero
    ['-1,125', 1, '-1', '-1,13'],
    ['1,005', 1, '1', '1,00'], // the double lies just below the half
    ['1.5', 1, '2', '1,50'],
    ['', 1, '0', '0,00'],
    ['  ', 2, '0', '0,00'],
    ['null', 1, '-', '-'],
    ['abc', 1, '-', '-'],
    ['1,2,3', 1, '-', '-'],
    ['0x10', 1, '-', '-'],
    ['-0,001', 1, '0', '0,00'],
  ])('%j under unit1 %s', (stored, unit1, cap, cop) => {
    const { factor } = capacityUnit(unit1);
    expect(formatCapacity(stored, factor)).toBe(cap);
    expect(formatEfficiency(stored, factor)).toBe(cop);
  });

  it('shows a NULL figure as "-" whatever the unit', () => {
    expect(formatCapacity(null, 2)).toBe('-');
    expect(formatEfficiency(undefined, 3)).toBe('-');
    // The unit is left off a dash, so an absent figure does not read as a measured one.
    expect(figureWithUnit('-', 'Kcal/h')).toBe('-');
    expect(figureWithUnit('86', 'Kcal/h')).toBe('86 Kcal/h');
  });

  it('gives the tablet list rows finished texts, NULL figures included', () => {
    const row = {
      _id: 7,
      model: 'KEK 65LYV',
      supply: '220 V',
      family: 'KK',
      cap: '100',
      cop: null,
    };
    // 100 times 3.415179 rounds to 342 and gets its unit here, so the list only has to print the
    // text. The numeric _id also turns into text.
    expect(makerModelRow(row, true, capacityUnit(3))).toEqual({
      id: '7',
      model: 'KEK 65LYV',
      voltHz: '220 V',
      family: 'KK',
      cap: '342 Btu/h',
      cop: '-',
    });
    expect(makerModelRow(row, false, capacityUnit(3))).not.toHaveProperty('cap');
  });
});

describe('pictures', () => {
  // The lookup respects case, so 'ha' falls back to the general picture. 'toString' guards against
  // a lookup that finds names inherited from Object.prototype.
  it.each([
    ['K', 'compressor-ha.png'],
    ['KK', 'compressor-ha.png'],
    ['HA', 'compressor-ha.png'],
    ['HB', 'compressor-hb-amer.png'],
    ['PA', 'compressor-pa.png'],
    ['PC', 'compressor-pc.png'],
    ['PD', 'compressor-pd.png'],
    ['WHA', 'compressor-wha.png'],
    ['WHB', 'compressor-whb.png'],
    ['WHC', 'compressor-whc.png'],
    ['ha', 'compressor.png'],
    ['TX', 'compressor.png'],
    ['', 'compressor.png'],
    ['null', 'compressor.png'],
    ['toString', 'compressor.png'],
  ])('family %j shows %s', (family, picture) => {
    expect(familyPicture(family)).toBe(picture);
  });

  it('shows the HA picture for a row without a family field', () => {
    // An absent family and an empty one differ: without the field the HA picture is used, while ''
    // goes through the lookup and gets the general picture.
    expect(rowPicture({ model: 'X', voltHz: '' })).toBe('compressor-ha.png');
    expect(rowPicture({ model: 'NOT FOUND', voltHz: '', family: '' })).toBe('compressor.png');
  });

  // The stamp is keyed by the spelling 'IMTRO', so 'INMETRO' finds nothing. An unknown code gives
  // null instead of a fallback picture, which lets the view leave it out.
  it.each([
    ['BEAB', 'stamp-beab.png'],
    ['IMTRO', 'stamp-inmetro.png'],
    ['OFT', 'stamp-oft.png'],
    ['VDE', 'stamp-vde.png'],
    ['INMETRO', null],
    ['ce', null],
    ['', null],
    ['constructor', null],
  ])('quality code %j shows %s', (code, picture) => {
    expect(qualityStampPicture(code)).toBe(picture);
  });

  // Technology and refrigerant each add their own stamp, technology first. The match is exact:
  // another case, an outer blank or a missing hyphen yields no stamp.
  it.each([
    ['VCC', 'R-600a', ['sarvenic', 'naturalrefrigerants']],
    ['VCC', 'R-134a', ['sarvenic']],
    ['STD', 'R-290', ['naturalrefrigerants']],
    ['vcc', 'r-290', []],
    [' VCC', 'R290', []],
    ['STD', ' R-600a ', []],
    ['null', 'null', []],
  ])('technology %j with %j gives %j', (technology, refrigerant, codes) => {
    expect(techStamps(technology, refrigerant)).toEqual(codes);
  });

  it('keeps the empty code between two blanks', () => {
    // The text is split at each single blank, so two in a row leave an empty code between them.
    // That code has no picture and is harmless later.
    expect(qualityStamps('CE  UL')).toEqual(['CE', '', 'UL']);
  });
});

describe('CompressorDetailArgs', () => {
  it('takes every field as text, NULLs as "null"', () => {
    const args = detailArgsFromRow({
      _id: 12,
      playerOther: 'NORDVEXA',
      modelOther: 'NVL 60A',
      supplyOther: '220 V',
      model: 'KTX 80MUV',
      supply: '220-240 V 50/60 Hz',
      family: null,
      cap: null,
      cop: '1,5',
      refrigerant: null,
      application: 'LBP',
      conditionTest: null,
      motor: 'RSIR',
      technology: 'VCC',
      ordem: null,
      pdf: null,
    });
    // The brand is fixed and does not come from playerOther. NULL order text becomes the one code
    // 'null', and the NULL refrigerant adds no stamp, so VCC alone decides eStamps.
    expect(args).toEqual({
      id: '12',
      brand: 'KESTROM',
      model: 'KTX 80MUV',
      voltHz: '220-240 V 50/60 Hz',
      cap: 'null',
      cop: '1,5',
      refrigerant: 'null',
      application: 'LBP',
      test: 'null',
      motortype: 'RSIR',
      eStamps: ['sarvenic'],
      qStamps: ['null'],
      datasheet: 'null',
      family: 'null',
    });
    expect(familyPicture(args.family)).toBe('compressor.png');
  });

  it('keeps an empty datasheet empty', () => {
    // An empty pdf must stay distinct from NULL, which becomes the text 'null', because the detail
    // screen opens a datasheet for the latter and not for the former.
    const args = detailArgsFromRow({ _id: 1, pdf: '', ordem: 'CE UL', technology: 'STD' });
    expect(args.datasheet).toBe('');
    expect(args.qStamps).toEqual(['CE', 'UL']);
    expect(args.eStamps).toEqual([]);
  });
});
