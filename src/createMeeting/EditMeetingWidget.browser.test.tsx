/*
 * Runs the meeting editor in a real browser, pushed over a first page as in the app, with its
 * services replaced by fakes. The tests follow one meeting from the filled form through removing a
 * file to the save and the page closing, and also cover unreadable dates, the time of the first
 * suggestion read and the drawn sizes. Results are read from three places: the page's DOM, the
 * calls recorded by the fakes, and the overlay store, which holds snack bars and dialogs. That
 * store is shared by the tests, so it is reset after each one.
 */
import { IonButton, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { EmailSuggestionModel } from '../data/Database/Model/EmailIdSuggestion';
import type { AuthModel } from '../login/auth_model';
import { Attachments } from '../Models/Attachments';
import { EventAttendee } from '../Models/EventAttendee';
import { EventModel } from '../Models/EventModel';
import { useNavigator } from '../navigation/navigator';
import { overlayStore, resetOverlaysForTests } from '../overlays/overlay_store';
import { ScriptedCall, googleUser } from '../testing';
import { EventUtil, meetingUpdated } from '../utils/EventUtils';
import { createMeetingServices, type CreateMeetingServices } from './bloc/meeting_services';
import { EditMeetingWidget } from './EditMeetingWidget';
import { renderScreen } from '../testing/screen_tree';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(() => {
  cleanup();
  resetOverlaysForTests();
});

const user = googleUser();

function fakes() {
  const update = new ScriptedCall<[AuthModel, EventModel], number>(200);
  const deleteFile = new ScriptedCall<[AuthModel, string | null], number>(204);
  const services: CreateMeetingServices = {
    // Rejects, so an editor that created a meeting where it should update one would not reach the
    // success message.
    createMeeting: () => Promise.reject(new Error('not in this test')),
    updateMeeting: update.call,
    addAttachmentToEvent: async () => null,
    deleteAttachmentToEvent: async () => false,
    uploadDriveFile: async () => null,
    deleteDriveFile: deleteFile.call,
    getContactAddresses: async () => [],
    getSuggestions: async (): Promise<EmailSuggestionModel[]> => [],
    insertSuggestions: async () => [],
  };
  // The two scripted calls are handed out beside the services so that a test can check how often
  // they ran and with which arguments.
  return { services, update, deleteFile };
}

/** A first page whose "Open editor" pushes the editor, as the event detail pushes it. */
function renderOpener(event: EventModel | null, services: CreateMeetingServices) {
  // A component of its own because `useNavigator` is a hook: it has to run while rendering inside
  // the tree that `renderScreen` sets up.
  function Opener() {
    const navigator = useNavigator();
    return (
      <IonPage>
        <IonButton
          onClick={() =>
            void navigator.push(() => <EditMeetingWidget event={event} user={user} title="Edit Meeting" />)
          }
        >
          Open editor
        </IonButton>
      </IonPage>
    );
  }
  renderScreen(() => <Opener />, { services: [createMeetingServices.provide(services)] });
}

/** The editor pushed over a first page. */
async function mount(event: EventModel, services: CreateMeetingServices) {
  renderOpener(event, services);
  // The page stack shows its first page a moment after it mounts.
  fireEvent.click(await screen.findByText('Open editor'));
}

/** Every snack bar text asked for so far: the one shown and those waiting. */
const snackBars = () => {
  // Reads the store and not the screen, since a second message waits behind the first and would
  // not be drawn yet. An empty `snackBar` is dropped.
  const { snackBar, waiting } = overlayStore.get();
  return [snackBar, ...waiting].flatMap((b) => (b ? [b.text] : []));
};
/**
 * Looked up afresh on each call; null means the editor is not in the document, which is how the
 * tests notice that it has closed.
 */
const page = () => document.querySelector('.edit-meeting-page') as HTMLElement | null;
/** The field named by its label, as a screen reader finds it. */
const inputOf = (label: string) =>
  within(page()!).getByLabelText(label, { selector: 'input, textarea' }) as HTMLInputElement;
/**
 * Compares the trimmed text exactly and searches the whole document. Without a match the result is
 * undefined despite the cast.
 */
const button = (name: string) =>
  [...document.querySelectorAll('button, ion-button')].find(
    (b) => b.textContent?.trim() === name,
  ) as HTMLElement;

/**
 * Builds a new event on each call, because saving changes the event handed to the editor. The
 * first file has no title and so is listed as "Untitled"; the times carry no zone and are read as
 * local time.
 */
function meeting(): EventModel {
  return new EventModel({
    id: 'e1',
    title: 'Sync',
    desciption: 'Weekly',
    location: 'Room 4',
    startDateTime: '2030-12-16T10:30:00',
    endDateTime: '2030-12-16T11:30:00',
    attendees: [new EventAttendee({ email: 'lina@x.example', responseStatus: 'accepted' })],
    attachments: [
      new Attachments('https://drive.example/f1', null, 'text/plain', 'f1'),
      new Attachments('https://drive.example/f2', 'keep.pdf', 'application/pdf', 'f2'),
    ],
  });
}

describe('EditMeetingWidget', () => {
  it('reads the remembered addresses only once the form opened by a tap has been painted', async () => {
    const { services } = fakes();
    const reads: number[] = [];
    services.getSuggestions = async () => {
      // Each read records its own position, so a single read leaves [0] and a second would leave
      // [0, 1].
      reads.push(reads.length);
      return [];
    };
    renderOpener(null, services);
    // The reads asked for when the frame that first shows the form was about to be painted.
    const readsAtFirstFrame = new Promise<number>((resolve) => {
      // The observer's callback runs right after the form enters the DOM and before the browser
      // paints. The animation frame asked for there is the one leading to the first paint, so the
      // count is taken just ahead of it. Watching starts before the tap, or the change could be
      // missed.
      const watch = new MutationObserver(() => {
        if (!document.querySelector('.edit-meeting-page .meeting-save')) return;
        watch.disconnect();
        requestAnimationFrame(() => resolve(reads.length));
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    // A real tap: the page is then drawn within the tap's own task, as in the app.
    await userEvent.click(await screen.findByText('Open editor'));
    expect(await readsAtFirstFrame).toBe(0);
    // The read must still happen after the paint, and exactly once.
    await waitFor(() => expect(reads).toEqual([0]));
  });

  it("opens with the event's texts, local dates and times, attendees and files, and the button Update", async () => {
    await mount(meeting(), fakes().services);
    await waitFor(() => expect(page()?.querySelector('ion-title')?.textContent).toBe('Edit Meeting'));
    await waitFor(() => expect(inputOf('Meeting Name').value).toBe('Sync'));
    expect(
      ['Start Date', 'Start Time', 'End Date', 'End Time', 'Location', 'Description'].map(
        (l) => inputOf(l).value,
      ),
    ).toEqual(['16-12-2030', '10:30 AM', '16-12-2030', '11:30 AM', 'Room 4', 'Weekly']);
    const rows = [...page()!.querySelectorAll('.user-email-cell__text')].map((r) => r.textContent);
    // Attendees and files share one kind of row, with the attendees first: one address and two
    // files make three rows.
    expect(rows).toEqual(['lina@x.example', 'Untitled', 'keep.pdf']);
    expect(button('Update')).toBeTruthy();
  });

  it('asks before removing a file; NO keeps it, YES deletes it and saves the meeting, which then closes', async () => {
    const { services, update, deleteFile } = fakes();
    const event = meeting();
    await mount(event, services);
    await waitFor(() => expect(page()?.querySelectorAll('.user-email-cell')).toHaveLength(3));
    const removeUntitled = () => fireEvent.click(screen.getByRole('button', { name: 'Remove Untitled' }));
    removeUntitled();
    await screen.findByText('Do you want delete attachment?');
    expect(screen.getByText('DELETE')).toBeTruthy();
    fireEvent.click(screen.getByText('NO'));
    // Waits until the first dialog is gone, so that the YES pressed later belongs to the second
    // one.
    await waitFor(() => expect(screen.queryByText('Do you want delete attachment?')).toBeNull());
    expect(deleteFile.count).toBe(0);

    let closedAfterMs = 0;
    // Subscribed before YES is pressed, so the event cannot be missed. From the moment it is
    // heard, the page is polled every 20 ms until it is gone; 0 stands for "not closed yet".
    const subscription = EventUtil.getEventBus()
      .on(meetingUpdated)
      .listen(() => {
        const heard = performance.now();
        const watch = setInterval(() => {
          if (page() === null) {
            closedAfterMs = performance.now() - heard;
            clearInterval(watch);
          }
        }, 20);
      });
    removeUntitled();
    fireEvent.click(await screen.findByText('YES'));
    await waitFor(() => expect(snackBars()).toEqual(['Meeting updated successfully']));
    expect(deleteFile.calls.map((c) => c[1])).toEqual(['f1']);
    // The meeting is saved without the deleted file: f1 is gone from the update's attachments and
    // f2 stays.
    expect(update.calls[0][1].attachments!.map((a) => a.fileId)).toEqual(['f2']);
    await waitFor(() => expect(closedAfterMs).toBeGreaterThan(0), { timeout: 3000 });
    subscription.cancel();
    // The page must stay for a while after the update is announced. Polling can only make the
    // measured time longer than the real one, so the lower bound holds.
    expect(closedAfterMs).toBeGreaterThanOrEqual(450);
    expect(event.title).toBe('Sync');
    // Checks the very object passed to the editor: it has lost the file too, so the opener sees
    // the change without loading the event again.
    expect(event.attachments!.map((a) => a.fileId)).toEqual(['f2']);
    expect(screen.getByText('Open editor')).toBeTruthy();
  });

  it('opens an event without readable dates with empty date and time fields, which Update then asks for', async () => {
    // Covers both kinds of unusable date: a text that is no date, and null.
    const event = new EventModel({ id: 'e2', title: 'No dates', startDateTime: 'soon', endDateTime: null });
    await mount(event, fakes().services);
    await waitFor(() => expect(inputOf('Meeting Name').value).toBe('No dates'));
    expect(['Start Date', 'Start Time', 'End Date', 'End Time'].map((l) => inputOf(l).value)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    fireEvent.click(button('Update'));
    // All four fields are empty, yet one message appears: the check stops at the first missing
    // value.
    await waitFor(() => expect(snackBars()).toEqual(['Please add start date']));
    expect(overlayStore.get().dialogs).toEqual([]);
  });
});

describe('the editor form as it is drawn', () => {
  /** The box of an element with its margins, in CSS pixels. */
  const outerBox = (el: Element) => {
    // The measured rectangle leaves margins out, so they are added from the computed style.
    const rect = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const px = (v: string) => parseFloat(v);
    return {
      width: rect.width + px(style.marginLeft) + px(style.marginRight),
      height: rect.height + px(style.marginTop) + px(style.marginBottom),
      margins: [style.marginTop, style.marginRight, style.marginBottom, style.marginLeft],
    };
  };

  it('draws the save button 150 by 80 with its margin of 20 counted in', async () => {
    await mount(meeting(), fakes().services);
    const save = await waitFor(() => {
      const el = page()?.querySelector('ion-button.meeting-save');
      expect(el).toBeTruthy();
      return el!;
    });
    // With 20 px of margin on each side, the button itself measures 110 by 40.
    expect(outerBox(save)).toEqual({ width: 150, height: 80, margins: ['20px', '20px', '20px', '20px'] });
  });

  it('grows the Description from one line to four, then scrolls', async () => {
    await mount(meeting(), fakes().services);
    const textarea = await waitFor(() => {
      const el = within(page()!).queryByLabelText('Description', { selector: 'textarea' });
      expect(el).toBeTruthy();
      return el as HTMLTextAreaElement;
    });
    const heightWith = async (lines: number) => {
      await userEvent.fill(textarea, Array.from({ length: lines }, (_, i) => `line ${i + 1}`).join('\n'));
      // Ionic measures the new text on the next frame.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return textarea.getBoundingClientRect().height;
    };
    // Two lines fill the field's least height; from there each line adds the same.
    const two = await heightWith(2);
    // The height of one line is measured rather than fixed, so the test does not depend on the
    // font.
    const line = (await heightWith(3)) - two;
    expect(line).toBeGreaterThan(10);
    expect(await heightWith(1)).toBeLessThanOrEqual(two);
    for (const [lines, shown] of [
      [4, 4],
      [5, 4],
      [12, 4],
    ]) {
      // For 5 or 12 lines the height stays at that of four, `two + 2 * line`. Precision 0 allows a
      // difference of less than half a pixel.
      expect(await heightWith(lines)).toBeCloseTo(two + (shown - 2) * line, 0);
    }
    // The lines beyond the fourth are reached by scrolling the field itself.
    expect(textarea.scrollHeight).toBeGreaterThan(textarea.clientHeight);
  });
});
