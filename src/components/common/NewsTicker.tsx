import type { DeviceKind } from '../../platform/device';

/** The news ticker's place at the bottom of the home screen. */
export default function NewsTicker(_props: { deviceType: DeviceKind | null }) {
  return null;
}
