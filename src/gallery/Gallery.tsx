/*
 * Shows the app's shared widgets, dialogs and feedback overlays on one screen, grouped in titled
 * sections and fed with fixed sample values. Buttons open the overlays, and the dialogs' callbacks
 * write a line to a list on the page, so the order of events can be read there afterwards. The
 * lines for the alerts also hold the number of dialogs open at that moment, read from the overlay
 * store. FeedbackHost is placed next to the page, not inside it.
 */
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { ColoredTabBar } from '../CustomWidgets/ColoredTabBar';
import { CustomAlertDialog } from '../CustomWidgets/CustomAlertDialogWidget';
import { showDialog } from '../CustomWidgets/dialog_route';
import { FeedbackHost } from '../CustomWidgets/FeedbackHost';
import { NameAvatarWidget } from '../CustomWidgets/NameAvatarWidget';
import { RoundCornerButton } from '../CustomWidgets/RoundCornerButton';
import { showStatusPicker } from '../CustomWidgets/StatusPickerDialogue';
import { SubTitleWidget } from '../CustomWidgets/SubTitleWidget';
import { ACCENT_BLUE, getInvitationStatusColor } from '../constants';
import { showCustomDialog } from '../utils/alert_utils';
import { hideProgress, showProgress, showSnackBar } from '../utils/app_utils';
import {
  DATE_FORMAT_YYYY_MMM_DD_EEE,
  DATE_FORMAT_dd_MMM_yyyy,
  DATE_Hyp_dd_MMM_yyyy,
  OUTLOOK_STATUS_DATE_FORMAT,
  TIME_ONLY,
  getFormattedDate,
} from '../utils/date_utils';
import { getNoNetworkWidget } from '../utils/getNoNetworkWidget';
import { overlayStore } from '../overlays/overlay_store';

/**
 * Serves two cases: as a section title, and as title and message of the inline dialog, where the
 * message has to wrap.
 */
const LONG =
  'A very long heading that cannot fit on one row of a phone screen and must be cut off with an ellipsis';
/**
 * "accepted" and "Accepted" differ only in case, so the colours show whether the lookup tells them
 * apart. The words are also used as React keys and must stay unique.
 */
const ANSWERS = [
  'needsAction',
  'accepted',
  'declined',
  'tentative',
  'organizer',
  'tentativelyAccepted',
  'Accepted',
];

/**
 * The title is both the visible heading and the section's accessible name, by which a test can
 * find it. Children sit in a wrapping row, so a sample that needs the full width brings its own
 * div of 100%.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px' }} aria-label={title}>
      <SubTitleWidget title={title} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingBlockStart: 8 }}>{children}</div>
    </section>
  );
}

/** Screen parts in their states, for reviewers and the browser tests. */
export function Gallery() {
  const [log, setLog] = useState<string[]>([]);
  // Adds to the list as it stands at that moment. A callback held by an open dialog may come from
  // an earlier render, and a copy of the list from that render would drop the lines added since.
  const note = (line: string) => setLog((lines) => [...lines, line]);
  // A function, not a value: the count is read when a button is pressed. A number taken while
  // rendering would be out of date, as this component does not subscribe to the store.
  const dialogsOpen = () => overlayStore.get().dialogs.length;
  // Goes up only when a tap reaches the button on the page, which shows whether an open overlay
  // lets taps through.
  const [screenTaps, setScreenTaps] = useState(0);
  const [tab, setTab] = useState('received');

  // What the screen below would do with the back action: the tests check it is not reached.
  useEffect(() => {
    // Ionic calls the back handler with the highest priority. This one registers with 0, so an
    // overlay that registers a higher number is asked first, and "screen back" appears in the log
    // only when none has taken the action.
    const listener = (event: Event) =>
      (event as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(0, () =>
        setLog((lines) => [...lines, 'screen back']),
      );
    document.addEventListener('ionBackButton', listener);
    // Removes the same function that was added. Otherwise a second mount would leave two listeners
    // on the document.
    return () => document.removeEventListener('ionBackButton', listener);
  }, []);

  // Opens the same dialog for two buttons; the flag decides whether YES also starts the loader.
  // The result of showDialog is dropped, since the callbacks do the reporting.
  const customAlert = (thenLoader: boolean) =>
    void showDialog(
      <CustomAlertDialog
        title="Remove attachment"
        message="Do you want to remove this attachment?"
        leftButtonText="NO"
        rightButtonText="YES"
        onLeftButtonClick={() => note(`custom NO, dialogs open: ${dialogsOpen()}`)}
        onRightButtonClick={() => {
          // The line is written first, so its count is taken before the loader is asked for.
          note(`custom YES, dialogs open: ${dialogsOpen()}`);
          if (thenLoader) showProgress();
        }}
      />,
    );

  // The samples include edge cases: avatar texts that are empty or begin with blanks, and a dialog
  // drawn inline without being opened. The dates section formats one fixed moment, 5 June 2020 at
  // 14:07:09 (months count from 0, so 5 is June), in English, so its texts do not change from day
  // to day. The log's items can use their index as key because lines are only ever added at the
  // end. A status picker closed without a choice is logged as "nothing".
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar color="primary">
            <IonTitle>Screen parts</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <Section title="Feedback">
            <IonButton
              onClick={() => ['First', 'Second', 'Third'].forEach((t) => showSnackBar(`${t} message`))}
            >
              Three snack bars
            </IonButton>
            <IonButton onClick={() => showProgress()}>Show loader</IonButton>
            <IonButton
              onClick={() => {
                // Two starts in one tap, to see how the loader behaves when a single hideProgress
                // follows.
                showProgress();
                showProgress();
              }}
            >
              Show loader twice
            </IonButton>
            <IonButton
              onClick={() => {
                showProgress();
                // The timer ends the loader after 1500 ms, so this case needs no tap on the hide
                // button.
                setTimeout(hideProgress, 1500);
              }}
            >
              Loader for 1.5 s
            </IonButton>
            <IonButton onClick={() => hideProgress()}>Hide loader</IonButton>
            <IonButton color="medium" onClick={() => setScreenTaps((n) => n + 1)}>
              Screen taps: {screenTaps}
            </IonButton>
          </Section>

          <Section title="Dialogs">
            <IonButton onClick={() => customAlert(false)}>Custom alert</IonButton>
            <IonButton onClick={() => customAlert(true)}>Custom alert, YES shows loader</IonButton>
            <IonButton
              onClick={() =>
                showCustomDialog({
                  title: 'Delete event',
                  message: 'Do you want to delete this event?',
                  leftButtonText: 'NO',
                  rightButtonText: 'YES',
                  // Logs the same count as the custom alert does, so the two ways of opening a
                  // dialog can be compared line by line.
                  onLeftButtonClick: () => note(`alert NO, dialogs open: ${dialogsOpen()}`),
                  onRightButtonClick: () => note(`alert YES, dialogs open: ${dialogsOpen()}`),
                })
              }
            >
              Ready-made alert
            </IonButton>
            <IonButton
              onClick={() =>
                void showStatusPicker('1').then((picked) => note(`picked: ${picked ?? 'nothing'}`))
              }
            >
              Status picker
            </IonButton>
            <div style={{ width: '100%' }}>
              <CustomAlertDialog
                title={`${LONG}, shown inline`}
                message={`${LONG}. The message wraps inside the card and the two buttons keep equal widths.`}
                leftButtonText="NO"
                rightButtonText="A much longer YES label"
                onLeftButtonClick={() => note('inline NO')}
                onRightButtonClick={() => note('inline YES')}
              />
            </div>
            <ol data-testid="log" style={{ width: '100%', margin: 0 }}>
              {log.map((line, i) => (
                <li key={i}>{line}</li>
              ))}
            </ol>
          </Section>

          <Section title="Avatars">
            {['john smith', 'Mary Ann Lee', 'anna@example.com', '', '  john'].map((name) => (
              <NameAvatarWidget key={name} text={name} height={40} width={40} fontSize={16} />
            ))}
          </Section>

          <Section title="Section titles">
            <div style={{ width: '100%' }}>
              <SubTitleWidget title="Agenda" />
            </div>
            <div style={{ width: '100%' }} data-testid="long-subtitle">
              <SubTitleWidget title={LONG} />
            </div>
          </Section>

          <Section title="Buttons and colours">
            {ANSWERS.map((word) => (
              <div key={word} style={{ width: 'calc(50% - 4px)' }}>
                <RoundCornerButton
                  title={word}
                  backgroundColor={getInvitationStatusColor(word)}
                  textColor="#fff"
                />
              </div>
            ))}
          </Section>

          <Section title="Coloured tab bar">
            <div style={{ width: '100%' }}>
              <ColoredTabBar
                color="#fff"
                tabBar={
                  <IonSegment value={tab} onIonChange={(e) => setTab(String(e.detail.value))}>
                    <IonSegmentButton value="received">
                      <IonLabel style={{ color: ACCENT_BLUE }}>Received</IonLabel>
                    </IonSegmentButton>
                    <IonSegmentButton value="sent">
                      <IonLabel style={{ color: ACCENT_BLUE }}>Sent</IonLabel>
                    </IonSegmentButton>
                  </IonSegment>
                }
              />
            </div>
          </Section>

          <Section title="Dates">
            <ul data-testid="dates" style={{ margin: 0 }}>
              {[
                DATE_FORMAT_YYYY_MMM_DD_EEE,
                DATE_Hyp_dd_MMM_yyyy,
                TIME_ONLY,
                OUTLOOK_STATUS_DATE_FORMAT,
                DATE_FORMAT_dd_MMM_yyyy,
                'EEEE dd MMMM',
              ].map((pattern) => (
                <li key={pattern}>{getFormattedDate(new Date(2020, 5, 5, 14, 7, 9), pattern, 'en')}</li>
              ))}
            </ul>
          </Section>

          <Section title="Offline view">
            <div style={{ width: '100%', height: 300 }} data-testid="offline-box">
              {getNoNetworkWidget()}
            </div>
          </Section>
        </IonContent>
      </IonPage>
      <FeedbackHost />
    </IonApp>
  );
}
