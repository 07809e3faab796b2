export type PermissionKind = 'writeStorage' | 'location';

export type PermissionResult = 'granted' | 'denied';

export interface PermissionService {
  /** Asks for one permission; resolves with the answer, never fails. */
  request(kind: PermissionKind): Promise<PermissionResult>;
}
