// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createControl } from '../../server/control.mjs';

const deviceA = 'a'.repeat(64);
const deviceB = 'b'.repeat(64);

describe('test scenarios', () => {
  it('a scenario for one device leaves the others on the key-wide one', () => {
    const control = createControl();
    control.set('cross', { status: 500 });
    control.set('cross', { wrongChecksum: true }, deviceA);
    expect(control.get('cross', deviceA)).toEqual({ wrongChecksum: true });
    expect(control.get('cross', deviceB)).toEqual({ status: 500 });
    expect(control.get('cross')).toEqual({ status: 500 });
    control.set('cross', null, deviceA);
    expect(control.get('cross', deviceA)).toEqual({ status: 500 });
  });

  it.each([['short'], ['A'.repeat(64)], ['../'.repeat(22)]])('refuses the device %j', (device) => {
    expect(() => createControl().set('cross', {}, device)).toThrow('Invalid device');
  });
});
