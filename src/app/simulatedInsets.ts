import { Platform } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

/**
 * A browser has no system bars. For a look at the phone's layout, a test (or a person at the console, before
 * the page loads) sets `window.__simulatedInsets = { top: 24, bottom: 34 }`, and the app lays out as under a
 * status bar and a navigation bar of those heights. Without the flag, the browser keeps its own (none).
 */
export function simulatedInsets(): EdgeInsets | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const flag = (window as unknown as { __simulatedInsets?: Partial<EdgeInsets> }).__simulatedInsets;
  if (!flag || typeof flag !== 'object') return null;
  const edge = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);
  return { top: edge(flag.top), bottom: edge(flag.bottom), left: edge(flag.left), right: edge(flag.right) };
}
