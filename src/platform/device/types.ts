/** 1 phone, 2 tablet. */
export type DeviceKind = 1 | 2;

export interface DeviceIdentity {
  /** A unique id for this installation, kept across starts. */
  getUniqueId(): string;
  getModel(): string;
  getDeviceId(): string;
  getSystemName(): string;
  getSystemVersion(): string;
}

export interface DeviceKindService {
  /** Answers asynchronously, as a platform would. */
  getDeviceType(): Promise<DeviceKind>;
}
