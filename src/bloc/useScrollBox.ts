import { useCallback, useState } from 'react';

/**
 * The scroll box of a screen's `IonContent`, which Ionic gives only once the content is drawn: returns
 * the box (null until then and after the content goes) and the ref to put on the `IonContent`.
 */
export function useScrollBox(): [HTMLElement | null, (content: HTMLIonContentElement | null) => void] {
  const [box, setBox] = useState<HTMLElement | null>(null);
  const contentRef = useCallback((content: HTMLIonContentElement | null) => {
    if (content === null) setBox(null);
    else void content.getScrollElement().then(setBox);
  }, []);
  return [box, contentRef];
}
