import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

/** What the root screen gives the navigator of its tabs: its own tab bar and tab transition. */
export type RootTabsConfig = {
  tabBar?: (props: BottomTabBarProps) => ReactNode;
  /** Milliseconds of the fade between tabs; no animation when absent. */
  fadeMs?: number;
  /** Cubic-bezier control points of that fade. */
  fadeCurve?: readonly [number, number, number, number];
};

let config: RootTabsConfig = {};

export function rootTabsConfig(): RootTabsConfig {
  return config;
}

export function setRootTabsConfig(next: RootTabsConfig): void {
  config = next;
}
