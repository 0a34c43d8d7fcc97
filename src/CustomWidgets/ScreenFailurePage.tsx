import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import './ScreenFailurePage.css';

/** What a screen shows in place of itself when it could not be drawn or its code could not be loaded. */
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
