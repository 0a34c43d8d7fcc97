import { BottomTabBar } from '../CustomWidgets/BottomTabBar';
import { HOME_TABS } from './home_tabs';
import { QuorviaIcon } from './QuorviaIcon';

const TABS = HOME_TABS.map((tab) => ({ label: tab.label, icon: <QuorviaIcon codePoint={tab.codePoint} /> }));

/** The home screen's animated bottom bar: the chosen tab's icon rises into a circle above the bar. */
export function HomeBottomBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <BottomTabBar tabs={TABS} selected={selected} onSelect={onSelect} look="raised" className="home-bar" />
  );
}
