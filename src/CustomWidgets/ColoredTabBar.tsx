import type { ReactNode } from 'react';

/** A tab bar drawn on a band of the given colour. */
export function ColoredTabBar({ color, tabBar }: { color: string; tabBar: ReactNode }) {
  return (
    <div className="colored-tab-bar" style={{ background: color }}>
      {tabBar}
    </div>
  );
}
