import { useEffectEvent, useLayoutEffect } from 'react';
import type { MessageClass } from '../utils/event_bus';
import { EventUtil } from '../utils/EventUtils';

/**
 * Listens on the app's event bus for one message class while the screen is shown; the subscription ends
 * with the screen. The listener is the latest render's, so it sees the current props.
 */
export function useBusListener<T>(type: MessageClass<T>, onMessage: (message: T) => void): void {
  const listen = useEffectEvent(onMessage);
  useLayoutEffect(() => {
    const subscription = EventUtil.getEventBus()
      .on(type)
      .listen((message) => listen(message));
    return () => subscription.cancel();
  }, [type]);
}
