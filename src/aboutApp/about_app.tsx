import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { config } from '../config';
import { platform } from '../platform';
import { openWebLink } from '../platform/opener';
import { assetUrl } from '../assets/asset_url';
import { BackButton } from '../CustomWidgets/BackButton';
import { NOTICE_KEY } from '../locale/localization';
import './about_app.css';

export const PRIVACY_POLICY_URL = `${config.websiteBase}/Privacy_Policy.html`;
export const TERMS_URL = `${config.websiteBase}/terms_and_conditions.html`;
const VERSION = '1.0';

/**
 * Opens a web page in the system browser; anything but an absolute http(s) link is refused, and an
 * opener that fails counts as one that cannot open the link.
 */
async function launchURL(url: string): Promise<void> {
  if (!(await openWebLink(platform.opener, url))) throw new Error(`Could not launch ${url}`);
}

// Nobody waits for a link; a refusal only reaches the console.
function openLink(url: string) {
  AboutApp._launchURL(url).catch((error: unknown) => {
    console.log(error instanceof Error ? error.message : `Could not launch ${url}`);
  });
}

/** The app's icon, name and version, the maker's notice and the two links. */
export function AboutApp() {
  const { t } = useTranslation();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
          <IonTitle>{t('About app')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="about">
          <img className="about-icon" src={assetUrl('assets/icons/splashIcon.png')} alt="" />
          <div className="about-name">{`${t('Quorvia')} ${VERSION}`}</div>
          <div className="about-notice">{t(NOTICE_KEY)}</div>
          <button type="button" className="about-link" onClick={() => openLink(PRIVACY_POLICY_URL)}>
            {t('Privacy policy')}
          </button>
          <button type="button" className="about-link" onClick={() => openLink(TERMS_URL)}>
            Terms &amp; conditions
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

AboutApp._launchURL = launchURL;
