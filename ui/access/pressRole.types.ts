import type { AccessibilityRole } from 'react-native';

/** The role a pressable is given on this platform for the role its caller names. */
export type PressRole = (role: AccessibilityRole | undefined) => AccessibilityRole | undefined;
