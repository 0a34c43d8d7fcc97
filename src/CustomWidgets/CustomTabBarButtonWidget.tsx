import './CustomTabBarButtonWidget.css';

export interface CustomTabBarButtonWidgetProps {
  title: string;
  index: number;
  selectedIndex: number;
  fontSize?: number;
  onTap: () => void;
}

/** One text tab button taking an equal share of its row; the caller moves the selection. */
export function CustomTabBarButtonWidget({
  title,
  index,
  selectedIndex,
  fontSize = 15,
  onTap,
}: CustomTabBarButtonWidgetProps) {
  const selected = index === selectedIndex;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`custom-tab-button${selected ? ' custom-tab-button--selected' : ''}`}
      style={{ fontSize }}
      onClick={onTap}
    >
      <span className="custom-tab-button__title">{title}</span>
      <span className="custom-tab-button__underline" />
    </button>
  );
}
