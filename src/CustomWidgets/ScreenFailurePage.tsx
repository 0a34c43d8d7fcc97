import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useConnectivityStatus } from '../Service/ConnectivityProvider';
import { isOffline } from '../utils/ConnectivityStatus';
import './ScreenFailurePage.css';

/** Runs `retry` at the first report of a connection that comes after the page was shown. */
function useRetryWhenBackOnline(enabled: boolean, retry: () => void): void {
  const status = useConnectivityStatus();
  const shownWith = useRef(status);
  useEffect(() => {
    if (!enabled || status === shownWith.current) return;
    shownWith.current = status;
    if (!isOffline(status)) retry();
  }, [enabled, status, retry]);
}

/**
 * What a screen shows in place of itself when it could not be drawn or its code could not be loaded. Code
 * that could not be fetched is fetched again by "Try again", and by itself once the connection is back.
 */
export function ScreenFailurePage({
  loadFailed,
  onRetry,
  onBack,
}: {
  loadFailed: boolean;
  onRetry: () => void;
  onBack?: () => void;
}) {
  const { t } = useTranslation();
  useRetryWhenBackOnline(loadFailed, onRetry);
  return (
    <IonPage>
      <IonContent>
        <div className="screen-failure" role="alert">
          <div className="screen-failure-title">{t('Something went wrong')}</div>
          <div>
            {loadFailed
              ? t('This screen could not be loaded: check the connection and try again')
              : t('This screen could not be shown')}
          </div>
          <div className="screen-failure-actions">
            {onBack && (
              <IonButton fill="outline" onClick={onBack}>
                {t('Back')}
              </IonButton>
            )}
            <IonButton onClick={onRetry}>{t('Try again')}</IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
