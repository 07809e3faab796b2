import type { PermissionService } from './types';

export type { PermissionKind, PermissionResult, PermissionService } from './types';

// A web page saves through the browser's download, and the browser asks for the position itself
// when it is read, so both are granted here.
export const permissions: PermissionService = {
  async request() {
    return 'granted';
  },
};
