// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createControl } from '../../server/control.mjs';

/**
 * The control accepts ids such as these, 64 lower-case hex characters; the refusal cases below
 * show that length alone is not enough.
 */
const deviceA = 'a'.repeat(64);
const deviceB = 'b'.repeat(64);

describe('test scenarios', () => {
  it('a scenario for one device leaves the others on the key-wide one', () => {
    const control = createControl();
    control.set('cross', { status: 500 });
    // A device's own scenario replaces the key-wide one and is not merged with it, so no status
    // 500 shows up beside wrongChecksum.
    control.set('cross', { wrongChecksum: true }, deviceA);
    expect(control.get('cross', deviceA)).toEqual({ wrongChecksum: true });
    expect(control.get('cross', deviceB)).toEqual({ status: 500 });
    expect(control.get('cross')).toEqual({ status: 500 });
    // Setting null removes just this device's entry, and its lookups fall back to the key-wide
    // scenario.
    control.set('cross', null, deviceA);
    expect(control.get('cross', deviceA)).toEqual({ status: 500 });
  });

  it.each([['short'], ['A'.repeat(64)], ['../'.repeat(22)]])('refuses the device %j', (device) => {
    expect(() => createControl().set('cross', {}, device)).toThrow('Invalid device');
  });
});

describe('devices it remembers', () => {
  const device = (n: number) => n.toString(16).padStart(64, '0');

  it('keeps at most its bound of installed updates, forgetting the device heard from least lately', () => {
    const control = createControl({ maxDevices: 3 });
    for (const n of [1, 2, 3]) control.markInstalled(device(n), 'cross');
    // The question itself counts as contact: the order becomes 2, 3, 1, so marking device 4 drops
    // device 2.
    expect(control.isInstalled(device(1), 'cross')).toBe(true); // 1 is heard from again
    control.markInstalled(device(4), 'cross');
    expect([1, 2, 3, 4].map((n) => control.isInstalled(device(n), 'cross'))).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it('keeps a bounded list of registered devices', () => {
    const control = createControl();
    // That is 50 more than the bound of 10,000, so devices 0 to 49 are dropped.
    for (let n = 0; n < 10_050; n += 1) control.markRegistered(device(n));
    expect(control.registered.size).toBe(10_000);
    expect(control.registered.has(device(10_049))).toBe(true);
    expect(control.registered.has(device(0))).toBe(false);
  });
});
