import { IonButton, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { assetUrl } from '../assets/asset_url';
import { dropFocus } from '../bloc';
import type { HomeAuthController } from './login_widget_state';
import './home.css';

/** The page shown while nobody is signed in; it only starts sign-ins, the home screen follows the result. */
export function SignInPage({ auth }: { auth: HomeAuthController }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary" />
      </IonHeader>
      <IonContent>
        {/* A tap on the background only drops the keyboard focus; keys have nothing to do here. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
        <div className="sign-in" onClick={dropFocus}>
          <h2 className="sign-in-heading">Sync with your Account</h2>
          <IonButton
            fill="outline"
            className="sign-in-button sign-in-google"
            onClick={() => void auth.signInUsingGoogle().catch(() => undefined)}
          >
            <img src={assetUrl('assets/icons/google_icon.png')} alt="" className="sign-in-logo" />
            Sign in with Google
          </IonButton>
          <IonButton
            fill="outline"
            className="sign-in-button sign-in-microsoft"
            onClick={() => void auth.signInUsingMicrosoftAccount().catch(() => undefined)}
          >
            <img src={assetUrl('assets/icons/microsoft_icon.png')} alt="" className="sign-in-logo" />
            Sign in with Microsoft
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
