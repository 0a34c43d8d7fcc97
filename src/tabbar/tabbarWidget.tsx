/*
 * Keeps the selected tab index and the list of tabs visited so far, and draws a page stack for
 * each visited tab with all but the selected one hidden. A tap in the bar sets the index, which
 * builds that tab's stack on its first visit, and publishes the tab's title. Built stacks stay
 * mounted, so a tab keeps its place while another one shows.
 */
import { useState, type ReactElement } from 'react';
import { ActionItemsTab } from '../action_items/ActionItemsTab';
import { CalendarWidget } from '../calendar/CalendarWidget';
import { InvitationListWidget } from '../InvitationList/InvitationListWidget';
import type { AuthModel } from '../login/auth_model';
import { assetUrl } from '../assets/asset_url';
import { BottomTabBar } from '../CustomWidgets/BottomTabBar';
import { NavigatorStack } from '../navigation/navigator';
import { TABBAR_TABS } from './tabbar_tabs';
import { useAppBarTitlePublisher } from './title_publisher';
import './tabbar.css';

const BAR_TABS = TABBAR_TABS.map((tab) => ({
  label: tab.label,
  icon: <img src={assetUrl(tab.icon)} alt="" />,
}));

/**
 * The three tab pages in the iOS arrangement: a bottom bar and one page stack per tab. Without a user
 * (opened by its route name) the pages are empty and load nothing.
 */
export function TabbarWidget({ user }: { user: AuthModel | null }) {
  const [index, setIndex] = useState(0);
  // Made from the user of the first render and then kept; a later user prop does not change this
  // element.
  const [calendarPage] = useState<ReactElement | null>(() => (user ? <CalendarWidget user={user} /> : null));
  const [built, setBuilt] = useState<readonly number[]>([0]);
  // Setting state during render makes React render again at once, and the includes check stops the
  // repeat. Going from tab 0 straight to tab 2 turns [0] into [0, 2].
  if (!built.includes(index)) setBuilt([...built, index]);
  const publishTitle = useAppBarTitlePublisher();

  const getPageForTabIndex = (tab: number): ReactElement | null => {
    if (!user) return null;
    if (tab === 0) return calendarPage;
    if (tab === 1) return <InvitationListWidget user={user} />;
    return <ActionItemsTab user={user} />;
  };

  return (
    <div className="ion-page tabbar">
      <div className="tabbar-body">
        {TABBAR_TABS.map((tab, i) => (
          <div key={tab.label} className="tabbar-stack" hidden={i !== index}>
            {(built.includes(i) || i === index) && (
              <NavigatorStack root={() => getPageForTabIndex(i) ?? <div />} />
            )}
          </div>
        ))}
      </div>
      <BottomTabBar
        tabs={BAR_TABS}
        selected={index}
        onSelect={(i) => {
          setIndex(i);
          publishTitle(TABBAR_TABS[i].title);
        }}
        look="flat"
        className="tabbar-bar"
      />
    </div>
  );
}
