/*
 * Drives the invitations tab and the detail page it opens through the rendered DOM, with the
 * listing and the answer call replaced by fakes that reply from a script. `mount` builds the tree,
 * and each test then taps its way through and checks three sides: the text on screen, what the
 * fakes were asked, and the words left on the event object. The overlay store, the platform and
 * the record of opened links live outside the tree, so they are reset around every test.
 */
import { IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Attachments } from '../Models/Attachments';
import { resetPlatformForTests, setPlatformForTests } from '../platform';
import type { OpenerPort } from '../platform/opener';
import { ConnectivityStatus } from '../utils/ConnectivityStatus';
import { EventUtil, updateInvitationStatus } from '../utils/EventUtils';
import { overlayStore, resetOverlaysForTests } from '../overlays/overlay_store';
import { entry, FakeAnswers, FakeInvitations, invitation } from './__fixtures__/invitation_fakes';
import { InvitationListWidget } from './InvitationListWidget';
import { invitationDetailServices } from '../InvitationDetail/invitation_detail_services';
import { invitationListServices } from './invitation_services';
import { googleUser, microsoftUser } from '../testing';
import { screenTree } from '../testing/screen_tree';

// Fixes Ionic's mode before the first render, so the markup does not depend on the browser that
// runs the tests.
beforeAll(() => setupIonicReact({ mode: 'md' }));

/**
 * Links handed to the fake opener, in order. The opener pushes into this one array, so it is
 * emptied in place before each test.
 */
const opened: string[] = [];
const opener: OpenerPort = {
  // Says yes to every link, so a link that stays unopened was held back by the app's own code and
  // not by the platform's answer.
  canOpenUrl: async () => true,
  openUrl: async (url) => {
    opened.push(url);
  },
  openFile: async () => undefined,
};

beforeEach(() => {
  opened.length = 0;
  setPlatformForTests({ opener });
});

afterEach(() => {
  // Unmounts first, so no mounted component is left to react while the overlays and the platform
  // are reset.
  cleanup();
  resetOverlaysForTests();
  resetPlatformForTests();
});

/**
 * Three days ahead in milliseconds, so the start lies in the future at whatever hour the tests
 * run.
 */
const soon = new Date(Date.now() + 3 * 86_400_000);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because `toISOString` would give the UTC day, which can differ from
 * the local one. Months count from 0: March gives 2, plus 1 is 3, padded to "03".
 */
const day = `${soon.getFullYear()}-${pad(soon.getMonth() + 1)}-${pad(soon.getDate())}`;

/**
 * Without `first` the tab is mounted at once and no connectivity is reported, which the widget
 * treats as online. With `first` the tree is rendered without the tab, the status is sent, and
 * only then does the tab appear.
 */
function mount(list: FakeInvitations, answers: FakeAnswers, user = googleUser(), first?: ConnectivityStatus) {
  const connectivity = new Subject<ConnectivityStatus>();
  // Strict mode, as the app runs: its double effects must not load or subscribe twice.
  const page = () => (
    <IonPage>
      <InvitationListWidget user={user} />
    </IonPage>
  );
  const app = (shown: boolean) =>
    screenTree(shown ? page : undefined, {
      services: [
        invitationListServices.provide({ listInvitations: list.request, answers }),
        invitationDetailServices.provide(answers),
      ],
      connection: connectivity,
      height: '700px',
    });
  // The tab is built when first shown, which may be after the first connectivity report.
  const { rerender } = render(app(first === undefined));
  if (first !== undefined) {
    // A `Subject` does not replay, so the status must be sent after the first render has
    // subscribed, and before the tab mounts, or the tab would start its load as if online.
    act(() => connectivity.next(first));
    rerender(app(true));
  }
  return { connectivity: (s: ConnectivityStatus) => act(() => connectivity.next(s)) };
}

const snackBar = () => overlayStore.get().snackBar?.text;
const tap = (el: Element) => act(() => fireEvent.click(el));

async function answerInDialog(label: 'YES' | 'NO' | 'MAYBE') {
  await tap(await screen.findByText(label));
}

describe('InvitationListWidget', () => {
  it('loads once and shows the rows by month, or "No items to show."', async () => {
    const user = googleUser();
    // One scripted reply holding two invitations; a second argument to `reply` would be the
    // outcome of a second load.
    const list = new FakeInvitations().reply([
      invitation(`${day}T09:00:00`, [entry(user.email, 'needsAction', true)], 'Design review'),
      invitation(`${day}T11:00:00`, [entry(user.email, 'needsAction', true)], 'Budget'),
    ]);
    mount(list, new FakeAnswers(), user);
    expect(await screen.findByText('Design review')).toBeTruthy();
    expect(screen.getByText('Budget')).toBeTruthy();
    expect(screen.getAllByText('Join')).toHaveLength(2);
    expect(list.count).toBe(1);
  });

  it('shows "No items to show." when nothing waits for an answer', async () => {
    mount(new FakeInvitations().reply([]), new FakeAnswers());
    expect(await screen.findByText('No items to show.')).toBeTruthy();
  });

  it('shows the offline view before any load and loads once back online', async () => {
    const list = new FakeInvitations().reply([invitation(`${day}T09:00:00`, [], 'Design review')]);
    const { connectivity } = mount(list, new FakeAnswers(), googleUser(), ConnectivityStatus.Offline);
    await waitFor(() => expect(document.querySelector('[data-animation="networkError"]')).not.toBeNull());
    // Offline, the first load is held back altogether, not started and failed.
    expect(list.count).toBe(0);
    connectivity(ConnectivityStatus.Cellular);
    await screen.findByText('Design review');
    expect(document.querySelector('[data-animation="networkError"]')).toBeNull();
    // Offline again after the load: the list stays and "Join" is inert.
    connectivity(ConnectivityStatus.Offline);
    await tap(screen.getByText('Join'));
    expect(screen.queryByText('YES')).toBeNull();
    connectivity(ConnectivityStatus.Wifi);
    // Coming back online a second time must not load again: the first load runs once in the life
    // of the bloc.
    expect(list.count).toBe(1);
  });

  it('answers from a row through the dialog and reloads the list', async () => {
    const user = microsoftUser();
    const ev = invitation(`${day}T09:00:00`, [entry(user.email, 'none')], 'Design review');
    // Two outcomes in order: the first load shows the event, and the reload after the accepted
    // answer gets an empty list.
    const list = new FakeInvitations().reply([ev], []);
    const answers = new FakeAnswers().reply(202);
    mount(list, answers, user);
    // The number of open dialogs is taken at the moment the message arrives, since checking it
    // afterwards could not show which came first.
    const heard: { status: string; source: string; dialogsOpen: number }[] = [];
    const sub = EventUtil.getEventBus()
      .on(updateInvitationStatus)
      .listen((m) =>
        heard.push({ status: m.status, source: m.source, dialogsOpen: overlayStore.get().dialogs.length }),
      );
    await tap(await screen.findByText('Join'));
    await answerInDialog('MAYBE');
    await screen.findByText('No items to show.');
    sub.cancel();
    // The dialog publishes the provider-neutral word, after it has closed; the list maps it for Microsoft.
    expect(heard).toEqual([{ status: 'tentative', source: 'INVITATION_LIST', dialogsOpen: 0 }]);
    expect(answers.sent.map((s) => s.status)).toEqual(['tentativelyAccepted']);
    expect(list.count).toBe(2);
  });

  it('acts only on answers tagged for the list', async () => {
    const user = googleUser();
    const ev = invitation(`${day}T09:00:00`, [entry(user.email, 'needsAction', true)], 'Design review');
    const answers = new FakeAnswers().reply(200);
    mount(new FakeInvitations().reply([ev], []), answers, user);
    await screen.findByText('Design review');
    act(() => EventUtil.getEventBus().fire(new updateInvitationStatus('accepted', 'INVITATION_DETAIL', ev)));
    // Nothing visible marks an ignored message, so a short wait gives a wrongly sent answer time
    // to show up before the checks.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(answers.sent).toEqual([]);
    expect(ev.attendees![0].responseStatus).toBe('needsAction');
  });
});

describe('InvitationDetailMainWidget', () => {
  // Mounts the list with one event, opens its detail by tapping the title and waits for the
  // participants heading. `init` is merged into the event before mounting, so the first load
  // already delivers the changed fields. The returned `ev` is the object the list was given, which
  // lets tests read the answer from it.
  async function openDetail(answers: FakeAnswers, init: Partial<ReturnType<typeof invitation>> = {}) {
    const user = googleUser();
    const ev = invitation(`${day}T09:00:00`, [entry(user.email, 'needsAction', true)], 'Design review');
    Object.assign(ev, init);
    const list = new FakeInvitations().reply([ev], []);
    mount(list, answers, user);
    await tap(await screen.findByText('Design review'));
    await screen.findByText('Participants');
    return { ev, list };
  }

  // Queried afresh on each call, since the page may have been redrawn. Looking things up inside
  // the visible detail page keeps the rows of the list from matching.
  const detail = () => document.querySelector('.invitation-detail-page:not(.ion-page-hidden)') as HTMLElement;

  it('answers from the app bar: the word shows and the list reloads', async () => {
    const answers = new FakeAnswers().reply(200);
    const { ev, list } = await openDetail(answers);
    const join = detail().querySelector('.join-button') as HTMLElement;
    await tap(join);
    await answerInDialog('YES');
    await waitFor(() => expect(snackBar()).toBe('Status updated'));
    await waitFor(() => expect(detail().querySelector('.answer-word')?.textContent).toBe('accepted'));
    expect(ev.attendees![0].responseStatus).toBe('accepted');
    await waitFor(() => expect(list.count).toBe(2));
    // List and detail share this fake, so a single entry shows that only one of them sent the
    // answer.
    expect(answers.sent.map((a) => a.status)).toEqual(['accepted']);
  });

  it('a refused answer shows "Something went wrong" and offers "Join" again', async () => {
    // The bloc of the list uses the same code, 0, for a call that threw, and it does not count as
    // accepted.
    const { ev, list } = await openDetail(new FakeAnswers().reply(0));
    await tap(detail().querySelector('.join-button')!);
    await answerInDialog('NO');
    await waitFor(() => expect(snackBar()).toBe('Something went wrong'));
    await waitFor(() => expect(detail().querySelector('.join-button')).not.toBeNull());
    expect(detail().querySelector('.answer-word')).toBeNull();
    expect(ev.attendees![0].responseStatus).toBe('needsAction');
    // Only the first load is counted: a refused answer puts the old word back without asking for
    // the list again.
    expect(list.count).toBe(1);
  });

  // Each row pairs an attachment link with the link expected to reach the opener, where null means
  // that none does.
  it.each([
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['', null],
    ['https://drive.example/file/1', 'https://drive.example/file/1'],
  ])('an attachment link %j opens %j', async (link, expected) => {
    // Installed before the page opens, so no message is missed; the spy still lets the output
    // through.
    const log = vi.spyOn(console, 'log');
    await openDetail(new FakeAnswers(), { attachments: [new Attachments(link, 'Brief.txt')] });
    await tap(detail().querySelector('.attachment-row')!);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(opened).toEqual(expected === null ? [] : [expected]);
    if (expected === null) expect(log).toHaveBeenCalledWith(`Could not launch ${link}`);
    log.mockRestore();
  });

  it('shows a description with HTML as text', async () => {
    const html = '<b>Agenda</b><img src=x onerror="window.hacked=1">';
    await openDetail(new FakeAnswers(), { desciption: html });
    // `textContent` equals the whole string only if the tags were never parsed; as markup, the
    // same description would read just "Agenda".
    expect(detail().querySelector('.detail-text')?.textContent).toBe(html);
    expect(detail().querySelector('.invitation-detail img[src="x"]')).toBeNull();
  });
});
