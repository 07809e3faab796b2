// @vitest-environment node
import {
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  validatePhoneNumberLength,
  type CountryCode,
} from 'libphonenumber-js';
import { describe, expect, it } from 'vitest';
import { loadSources } from '../../scripts/db/distributor.mjs';

// Countries by their English name; the data says Turkey where the region list says Türkiye.
const regionNames = new Intl.DisplayNames(['en'], { type: 'region' });
/**
 * Falls back to the code itself where the runtime knows no name for a region. The Turkey entry is
 * an addition, so Türkiye still resolves as well.
 */
const codeOf = new Map<string, CountryCode>([
  ...getCountries().map((c) => [regionNames.of(c) ?? c, c] as [string, CountryCode]),
  ['Turkey', 'TR'],
]);

interface Branch {
  id: number;
  city: string;
  country: number;
  phone: string | null;
}
interface Country {
  id: number;
  names: { en: string };
}

describe.each(['shipped', 'update'] as const)('the %s distributors’ phone numbers', (variant) => {
  it('each have a length their country’s plan allows', async () => {
    const { distributors, countries } = (await loadSources({ variant })) as {
      distributors: Branch[];
      countries: Country[];
    };
    // A country whose name finds no code is stored as undefined and reported per branch below.
    const country = new Map(countries.map((c) => [c.id, codeOf.get(c.names.en)]));
    // Problems are collected instead of thrown, so one run names each wrong number.
    const wrong: string[] = [];
    let checked = 0;
    for (const d of distributors) {
      if (!d.phone) continue;
      checked++;
      const code = country.get(d.country);
      const at = `${d.id} ${d.city} ${d.phone}`;
      if (!code) {
        wrong.push(`${at}: no country code`);
        continue;
      }
      // Returns undefined for a fitting length and otherwise a reason such as TOO_SHORT.
      const length = validatePhoneNumberLength(d.phone, code);
      // The country is only a default for numbers without an international prefix, so a prefix of
      // another country shows in the calling code compared below.
      const parsed = parsePhoneNumberFromString(d.phone, code);
      if (length) wrong.push(`${at}: ${length}`);
      else if (!parsed || parsed.countryCallingCode !== getCountryCallingCode(code))
        wrong.push(`${at}: not a number of ${code}`);
    }
    expect(wrong).toEqual([]);
    // Keeps the test from passing on data that holds hardly any numbers.
    expect(checked).toBeGreaterThan(150);
  });
});
