import type { OnHardwareBack } from './hardwareBack.types';

// Browsers have no hardware back button; the countdown there is cancelled with its own button.
export const onHardwareBack: OnHardwareBack = () => () => undefined;
