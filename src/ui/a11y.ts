import type { AccessibilityRole } from 'react-native';

/**
 * One tab of a row of tabs. Android reads the selection from `accessibilityState`, the browser only from
 * `aria-selected`, so both are given. The row around the tabs takes `TAB_LIST`.
 */
export function tabProps(selected: boolean) {
  return {
    accessibilityRole: 'tab' as AccessibilityRole,
    accessibilityState: { selected },
    'aria-selected': selected,
  };
}

export const TAB_LIST = { accessibilityRole: 'tablist' as AccessibilityRole };

/** A button drawn as an icon alone: the label says what it does. */
export function iconButton(label: string) {
  return { accessibilityRole: 'button' as AccessibilityRole, accessibilityLabel: label };
}

/** The spinner under a list while its next page loads. */
export const LOADING_MORE = '正在加载更多';

/** A box ticked on and off, or one choice of several; the browser reads the state from `aria-checked` only. */
export function checkProps(role: 'checkbox' | 'radio', checked: boolean) {
  return {
    accessibilityRole: role as AccessibilityRole,
    accessibilityState: { checked },
    'aria-checked': checked,
  };
}
