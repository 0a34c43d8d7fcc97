import { HOME_TABS } from './home_tabs';
import { QuorviaIcon } from './QuorviaIcon';

/**
 * The animated bottom bar: the chosen tab's icon rises into a circle above the bar. The bar clips what
 * reaches below it but leaves one bar height above it for the circle.
 */
export function HomeBottomBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className="home-bar" role="tablist">
      {HOME_TABS.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? 'home-bar-item chosen' : 'home-bar-item'}
          onClick={() => onSelect(index)}
        >
          <span className="home-bar-icon">
            <QuorviaIcon codePoint={tab.codePoint} />
          </span>
          <span className="home-bar-label">{tab.label}</span>
        </button>
      ))}
    </div>
  );
}
