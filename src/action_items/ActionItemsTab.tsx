/*
 * Switches between the two lists by segment button or by swipe; both ways set the same selected
 * index. A list that isn't selected is hidden and not unmounted, which is how it keeps its state.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useRef, useState, type PointerEvent } from 'react';
import { ColoredTabBar } from '../CustomWidgets/ColoredTabBar';
import type { AuthModel } from '../login/auth_model';
import { ActionItemsList } from './ActionItemsList';
import { swipeDirection } from './swipe';
import './action_items.css';

/**
 * The order matters: position 0 is the list of items assigned to the user, and a swipe steps
 * through these positions.
 */
const TABS = ['Received', 'Sent'] as const;

/**
 * The home screen's "Action Items" page: the items received and sent, each list built when first shown
 * and then kept, with its items and page, while the other is shown.
 */
export function ActionItemsTab({ user }: { user: AuthModel }) {
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<readonly number[]>([0]);
  // Setting state during rendering makes React render again at once, and the `includes` check ends
  // the cycle. Choosing "Sent" for the first time turns [0] into [0, 1]; after that nothing is
  // added.
  if (!built.includes(selected)) setBuilt([...built, selected]);
  const start = useRef<{ x: number; y: number } | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    if (start.current === null) return;
    // Read from the computed style, so a direction inherited from further up the page counts too.
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const step = swipeDirection(e.clientX - start.current.x, e.clientY - start.current.y, rtl);
    start.current = null;
    // The clamp keeps a swipe past either end on the same tab: from index 1 a step of 1 gives
    // min(1, 2) = 1.
    if (step !== 0) setSelected((s) => Math.min(TABS.length - 1, Math.max(0, s + step)));
  };

  return (
    <div className="action-items-tab">
      <ColoredTabBar
        color="var(--ion-background-color, #fff)"
        tabBar={
          <IonSegment
            value={TABS[selected]}
            onIonChange={(e) =>
              setSelected(Math.max(0, TABS.indexOf(e.detail.value as (typeof TABS)[number])))
            }
          >
            {TABS.map((title) => (
              <IonSegmentButton key={title} value={title}>
                <IonLabel>{title}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        }
      />
      <div
        className="action-items-pages"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
      >
        {TABS.map((title, index) => (
          <div key={title} className="action-items-page" hidden={index !== selected}>
            {built.includes(index) && <ActionItemsList user={user} showAssignedToMe={index === 0} />}
          </div>
        ))}
      </div>
    </div>
  );
}
