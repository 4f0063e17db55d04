import type { PressableProps } from 'react-native';

import { selectedState } from './selectedState';

type AccessibilityState = NonNullable<PressableProps['accessibilityState']>;

// A chosen radio, checkbox or switch is "checked"; a "selected" on it is read as a fault, or not at all.
const CHECKED_ROLES: ReadonlySet<string> = new Set(['radio', 'checkbox', 'switch', 'menuitemradio', 'menuitemcheckbox']);
// The only roles that may carry "selected"; any other takes the platform's form for a chosen button.
const SELECTED_ROLES: ReadonlySet<string> = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem', 'columnheader', 'rowheader']);

function ariaOfSelected(selected: boolean | undefined, role: string | undefined) {
  if (selected === undefined) {
    return {};
  }
  if (role !== undefined && CHECKED_ROLES.has(role)) {
    return { 'aria-checked': selected };
  }
  if (role !== undefined && SELECTED_ROLES.has(role)) {
    return { 'aria-selected': selected };
  }
  return selectedState(selected);
}

/**
 * A state given the older way, as the `aria-*` props that the browser reads too (react-native-web drops
 * `accessibilityState`), each in the form the pressable's role allows; props given as `aria-*` themselves still win.
 */
export function ariaOfState(state: AccessibilityState | undefined, role: string | undefined) {
  if (state === undefined) {
    return {};
  }
  return {
    ...ariaOfSelected(state.selected, role),
    ...(state.checked === undefined ? null : { 'aria-checked': state.checked }),
    'aria-expanded': state.expanded,
    'aria-disabled': state.disabled,
    'aria-busy': state.busy,
  };
}
