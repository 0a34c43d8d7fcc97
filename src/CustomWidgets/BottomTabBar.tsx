import type { ReactNode } from 'react';
import './BottomTabBar.css';

export interface BottomTab {
  label: string;
  icon: ReactNode;
}

/**
 * The row of tabs at the foot of a screen; every tap is reported, the chosen one's too. Two looks:
 * `raised`, where the chosen tab's icon rises into a circle above the bar (the bar clips what reaches
 * below it but leaves one bar height above it for the circle), and `flat`, where the chosen tab takes
 * the accent colour.
 */
export function BottomTabBar({
  tabs,
  selected,
  onSelect,
  look,
  className,
}: {
  tabs: readonly BottomTab[];
  selected: number;
  onSelect: (index: number) => void;
  look: 'raised' | 'flat';
  /** The screen's own name for its bar. */
  className: string;
}) {
  return (
    <div className={`bottom-bar ${look} ${className}`} role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? 'bottom-bar-item chosen' : 'bottom-bar-item'}
          onClick={() => onSelect(index)}
        >
          <span className="bottom-bar-icon">{tab.icon}</span>
          <span className="bottom-bar-label">{tab.label}</span>
        </button>
      ))}
    </div>
  );
}
