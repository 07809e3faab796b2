import { createContext, useContext } from 'react';
import type { DeviceKind } from '../../platform/device';

export interface ScreenContextValue {
  /** Opens the settings (optionally on a page) or, when they are open, returns home. */
  cogIconPress: (page?: string) => void;
  /** 1 phone, 2 tablet; null until the platform answers. */
  deviceType: DeviceKind | null;
  /** Window width, measured after the orientation lock; 0 before. */
  deviceW: number;
  /** Height of the root view, measured after the orientation lock; 0 before. */
  deviceH: number;
  /** Update progress text of the cross-reference, catalog and distributor stacks. */
  progress?: string;
}

export const ScreenContext = createContext<ScreenContextValue>({
  cogIconPress: () => undefined,
  deviceType: null,
  deviceW: 0,
  deviceH: 0,
});

export function useScreenContext(): ScreenContextValue {
  return useContext(ScreenContext);
}
