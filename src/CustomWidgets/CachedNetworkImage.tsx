import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { platform } from '../platform';

type Load =
  | { url: string; state: 'loading' }
  | { url: string; state: 'shown'; src: string }
  | { url: string; state: 'failed' };

/** A network image kept in the disk cache: a spinning ring while it loads, the error icon when it fails. */
export function CachedNetworkImage({ url, className }: { url: string; className?: string }) {
  const [load, setLoad] = useState<Load>({ url, state: 'loading' });
  const current: Load = load.url === url ? load : { url, state: 'loading' };

  useEffect(() => {
    let live = true;
    let shown: string | undefined;
    const cache = platform.imageCache;
    cache.resolve(url).then(
      (src) => {
        // Each opening gets its own address; the view that has gone gives it back.
        if (!live) return cache.release(src);
        shown = src;
        setLoad({ url, state: 'shown', src });
      },
      () => live && setLoad({ url, state: 'failed' }),
    );
    return () => {
      live = false;
      if (shown !== undefined) cache.release(shown);
    };
  }, [url]);

  if (current.state === 'loading') return <IonSpinner name="circular" className={className} />;
  if (current.state === 'failed')
    return <IonIcon icon={alertCircle} color="danger" className={className} aria-label="error" />;
  return (
    <img src={current.src} alt="" className={className} onError={() => setLoad({ url, state: 'failed' })} />
  );
}
