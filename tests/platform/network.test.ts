// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createNetworkService } from '../../src/platform/network';

describe('network state', () => {
  it('follows the test switch and goes back to the real state', async () => {
    const network = createNetworkService();
    const changes: boolean[] = [];
    network.subscribe((s) => changes.push(s.isConnected));
    expect((await network.fetch()).isConnected).toBe(true);
    network.setOverride(false);
    expect(await network.fetch()).toEqual({ isConnected: false, type: 'offline' });
    // null lifts the override, whereas false forces the offline state.
    network.setOverride(null);
    expect((await network.fetch()).isConnected).toBe(true);
    // Subscribing alone reports nothing: the two entries come from switching the override on and
    // lifting it.
    expect(changes).toEqual([false, true]);
  });
});
