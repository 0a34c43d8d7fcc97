/*
 * Draws the account header and two buttons whose clicks go straight to the caller's callbacks; it
 * keeps no state and does no sign-out work itself.
 */
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { CachedNetworkImage } from '../CustomWidgets/CachedNetworkImage';
import { accountInitial, hasPhoto } from './account_initial';
import type { AuthModel } from '../login/auth_model';

function AccountPicture({ user }: { user: AuthModel }) {
  // Without a usable photo the circle shows text made from the name and email. Both branches carry
  // drawer-avatar, so a style change there affects photo and initial alike.
  if (!hasPhoto(user.photoUrl)) {
    return <div className="drawer-avatar drawer-initial">{accountInitial(user.displayName, user.email)}</div>;
  }
  return (
    <div className="drawer-avatar">
      <CachedNetworkImage url={user.photoUrl} className="drawer-photo" />
    </div>
  );
}

/** The drawer of the tabs page: the account, "About app" and "Sign out". */
export function HomeDrawer({
  user,
  onAbout,
  onSignOut,
}: {
  user: AuthModel;
  onAbout: () => void;
  onSignOut: () => void;
}) {
  // The English labels are also the translation keys, so rewording one here means renaming its key
  // in the translations too.
  const { t } = useTranslation();
  return (
    <IonContent>
      <div className="drawer-header">
        <AccountPicture user={user} />
        <div className="drawer-name">{user.displayName}</div>
        <div className="drawer-email">{user.email}</div>
      </div>
      <IonList className="drawer-list" lines="none">
        <IonItem button detail={false} onClick={onAbout}>
          <IonLabel>{t('About app')}</IonLabel>
        </IonItem>
        <IonItem button detail={false} onClick={onSignOut}>
          <IonLabel>{t('Sign out')}</IonLabel>
        </IonItem>
        <hr className="drawer-rule" />
      </IonList>
    </IonContent>
  );
}
