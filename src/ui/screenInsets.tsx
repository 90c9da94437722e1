import React, { createContext, useContext, useLayoutEffect } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The system bars' share of the screen edges (the status bar above, the navigation bar below). */
export interface EdgeInsets {
  top: number;
  bottom: number;
}

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0 };

interface InsetScopeValue {
  /** What is left to take here: an enclosing box that has taken an edge hands on 0 for it. */
  remaining: EdgeInsets | null;
  /** A title bar paints the status-bar strip itself: the box around it then draws no top filler. */
  claimTop?: () => () => void;
}

const InsetScopeContext = createContext<InsetScopeValue>({ remaining: null });

/** The insets not yet taken by an enclosing box; none outside a safe-area provider (the browser form). */
export function useScreenInsets(): EdgeInsets {
  const library = useContext(SafeAreaInsetsContext);
  const { remaining } = useContext(InsetScopeContext);
  if (remaining) return remaining;
  return library ? { top: library.top, bottom: library.bottom } : NO_INSETS;
}

/** A title bar's strip under the status bar: tells the enclosing box that the top is painted. */
export function useClaimTop(active: boolean) {
  const { claimTop } = useContext(InsetScopeContext);
  useLayoutEffect(() => (active && claimTop ? claimTop() : undefined), [active, claimTop]);
}

export function InsetScope({
  remaining,
  claimTop,
  children,
}: InsetScopeValue & { children?: React.ReactNode }) {
  const value = React.useMemo(() => ({ remaining, claimTop }), [remaining, claimTop]);
  return <InsetScopeContext.Provider value={value}>{children}</InsetScopeContext.Provider>;
}
