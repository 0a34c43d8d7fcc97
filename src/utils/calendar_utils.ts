import { AccountType, type AuthModel } from '../login/auth_model';
import { Attachments } from '../Models/Attachments';
import type { CreateMeetingRequest } from '../Models/CreateMeetingRequest';
import { EventModel } from '../Models/EventModel';
import { GeneralResponse } from '../Models/GeneralResponse';
import { GoogleEventItem, GoogleEventModel } from '../Models/GoogleEventModel';
import { GoogleUpdateEventAPIModel } from '../Models/GoogleUpdateEventAPIModel';
import { MSCreateMeetingRequest } from '../Models/MSCreateMeetingRequest';
import { MSEventItem, MSEventModel } from '../Models/MSEventModel';
import { OutlookAttachments } from '../Models/OutlookAttachments';
import { isAwaitingAnswer } from '../event_rules/answer_words';
import { decodeBody } from '../http/http_body';
import { parseObject, readText, type JsonObject } from '../http/json_reader';
import { getFormattedDate, UtcDateTime } from './date_utils';
import { leadingPageToken } from './leading_page_token';
import {
  googleEventUrl,
  GRAPH_EVENTS_PATH,
  graphEventUrl,
  jsonHeaders,
  logRefusal,
  plainHeaders,
  isPathSegmentId,
} from '../http/provider_request';

/** Fields the calendar needs of a Graph event; the casing is what Graph is sent. */
const GRAPH_WINDOW_SELECT =
  'subject,bodyPreview,organizer,attendees,start,end,location,ReminderMinutesBeforeStart,IsOrganizer,iCalUID,hasAttachments,IsReminderOn';
const GRAPH_INVITATION_SELECT =
  'subject,bodyPreview,organizer,attendees,start,end,location,ReminderMinutesBeforeStart,IsReminderOn';

/** Events asked for on each later Google page: few requests, each page converted while the next travels. */
const GOOGLE_LATER_PAGE = 2500;

/**
 * The members of a later Google page that the app reads (those `EventModel.fromGoogle` keeps): a page of a
 * busy window then travels and decodes at about half its full size.
 */
export const GOOGLE_LATER_PAGE_FIELDS =
  'nextPageToken,items(id,summary,description,location,iCalUID,start(date,dateTime),end(date,dateTime),' +
  'organizer(email,self),attendees(email,self,responseStatus),reminders,attachments)';

/** A list is read page by page up to this many events. */
export const MAX_LIST_EVENTS = 10_000;

/** One page's request on its way; a page that turns out not to be needed is called off. */
interface PageRequest {
  address: string;
  response: Promise<Response>;
  cancel(): void;
}

function askForPage(address: string, user: AuthModel): PageRequest {
  const abort = new AbortController();
  const response = fetch(address, { method: 'GET', headers: plainHeaders(user), signal: abort.signal });
  // A page that cannot be read ends the list; a request still on its way is then left to itself.
  response.catch(() => undefined);
  return { address, response, cancel: () => abort.abort() };
}

function noCalendar(): never {
  throw new Error('No calendar service for this account type');
}

/**
 * The calendar service: stateless operations on the user's provider calendar. Each sends its requests
 * with a copy of the user's headers; a list is read to its last page.
 */
export class CalendarUtils {
  static readonly googleAPIDateFormat = "yyyy-MM-ddTHH:mm:ss'Z'";
  static readonly googleAPILocale = 'en';

  /** An instant as the query bounds carry it: in UTC, by `googleAPIDateFormat`. */
  static instantText(date: Date): string {
    return getFormattedDate(
      new UtcDateTime(date),
      CalendarUtils.googleAPIDateFormat,
      CalendarUtils.googleAPILocale,
    );
  }

  /** The user's events of a window, in reply order; null when the provider refuses. */
  static async getEventsFrom(start: Date, end: Date, user: AuthModel): Promise<EventModel[] | null> {
    const timeMin = CalendarUtils.instantText(start);
    const timeMax = CalendarUtils.instantText(end);
    console.log(timeMin);
    console.log(timeMax);
    return CalendarUtils._getEvents(timeMax, timeMin, user);
  }

  static async _getEvents(timeMax: string, timeMin: string, user: AuthModel): Promise<EventModel[] | null> {
    let url: string;
    if (user.accountType === AccountType.Google) {
      url = `${googleEventUrl()}?orderBy=updated&singleEvents=true&orderBy=startTime&timeMax=${timeMax}&timeMin=${timeMin}`;
    } else if (user.accountType === AccountType.Microsoft) {
      // Both bounds select by start, so an event that crosses a window boundary comes back exactly once.
      url =
        `${graphEventUrl()}?$select=${GRAPH_WINDOW_SELECT}` +
        `&$filter=Start/DateTime+ge+'${timeMin}'+and+Start/DateTime+lt+'${timeMax}'`;
    } else {
      noCalendar();
    }
    return CalendarUtils.fetchEventList(url, user);
  }

  /** The events from today on that wait for the user's answer; null when the provider refuses. */
  static async getInvitationList(user: AuthModel): Promise<EventModel[] | null> {
    const now = new Date();
    const timeMin = CalendarUtils.instantText(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    console.log(timeMin);
    const events = await CalendarUtils._getEventsInvitations(timeMin, user);
    return events == null ? null : events.filter((e) => CalendarUtils.myInviteFilter(e));
  }

  static async _getEventsInvitations(timeMin: string, user: AuthModel): Promise<EventModel[] | null> {
    let url: string;
    if (user.accountType === AccountType.Google) {
      url = `${googleEventUrl()}?maxResults=50&orderBy=startTime&singleEvents=true&timeMin=${timeMin}`;
    } else if (user.accountType === AccountType.Microsoft) {
      url = `${graphEventUrl()}?$select=${GRAPH_INVITATION_SELECT}&$filter=start/dateTime%20gt%20'${timeMin}'`;
    } else {
      noCalendar();
    }
    return CalendarUtils.fetchEventList(url, user);
  }

  /**
   * Reads a list to its last page: Google's "nextPageToken" goes back with the same query as "pageToken",
   * Graph's "@odata.nextLink" is the whole next address. Any page that fails fails the whole list, as the
   * first one does; at most `MAX_LIST_EVENTS` events are read. The next page is asked for as soon as
   * its address is known, so it travels while the current one is converted, and for a later Google page,
   * which names its successor first, while it is parsed.
   */
  private static async fetchEventList(url: string, user: AuthModel): Promise<EventModel[] | null> {
    console.log(url);
    const google = user.accountType === AccountType.Google;
    const events: EventModel[] = [];
    let pending: PageRequest | null = askForPage(url, user);
    while (pending !== null) {
      const res: Response = await pending.response;
      const body = await decodeBody(res);
      if (res.status !== 200) {
        logRefusal('Calendar API ', res.status, pending.address, body);
        return null;
      }
      // A Google page holds at most 2,500 events, so this one cannot reach the cap.
      const ahead =
        google && events.length + GOOGLE_LATER_PAGE < MAX_LIST_EVENTS
          ? CalendarUtils.nextPageUrl(url, leadingPageToken(body), user)
          : null;
      const early = ahead === null ? null : askForPage(ahead, user);
      let nextUrl: string | null;
      let json: JsonObject;
      try {
        json = parseObject(body);
        const listed = json[google ? 'items' : 'value'];
        const more = events.length + (Array.isArray(listed) ? listed.length : 0) < MAX_LIST_EVENTS;
        const next = more ? readText(json, google ? 'nextPageToken' : '@odata.nextLink') : null;
        nextUrl = CalendarUtils.nextPageUrl(url, next, user);
      } catch (e) {
        early?.cancel();
        throw e;
      }
      if (early !== null && early.address === nextUrl) {
        pending = early;
      } else {
        early?.cancel();
        pending = nextUrl === null ? null : askForPage(nextUrl, user);
      }
      const page = CalendarUtils.readEventPage(json, user);
      if (page === null) {
        pending?.cancel();
        return null;
      }
      events.push(...page);
    }
    return events.length > MAX_LIST_EVENTS ? events.slice(0, MAX_LIST_EVENTS) : events;
  }

  /** Where the page after this one is asked for, or null on the last page. */
  private static nextPageUrl(firstUrl: string, next: string | null, user: AuthModel): string | null {
    if (next === null || next === '') return null;
    if (user.accountType === AccountType.Google) {
      // Later pages of a list whose query names no page size ask for Google's largest page, 2,500 events:
      // a busy window then takes a request or two more instead of one per 250 events. They carry only
      // the members the app reads.
      const size = firstUrl.includes('maxResults=') ? '' : `&maxResults=${GOOGLE_LATER_PAGE}`;
      const fields = `&fields=${GOOGLE_LATER_PAGE_FIELDS}`;
      return `${firstUrl}${size}${fields}&pageToken=${encodeURIComponent(next)}`;
    }
    // The next page of the same events list; its query is asked of the Graph base the app knows, so the
    // user's token goes to no other host whatever address a reply names.
    const link = new URL(next);
    if (!link.pathname.endsWith(GRAPH_EVENTS_PATH))
      throw new Error('Graph named a next page of another list');
    return `${graphEventUrl()}${link.search}`;
  }

  static _generateEventListFromBody(body: string, user: AuthModel): EventModel[] | null {
    return CalendarUtils.readEventPage(parseObject(body), user);
  }

  private static readEventPage(json: JsonObject, user: AuthModel): EventModel[] | null {
    if (user.accountType === AccountType.Google) {
      const items = GoogleEventModel.fromJson(json).items;
      if (items == null) throw new Error('Google events reply without items');
      return items.map((item) => EventModel.fromGoogle(item, user));
    }
    if (user.accountType === AccountType.Microsoft) {
      const value = MSEventModel.fromJson(json).value;
      if (value == null) throw new Error('Graph events reply without value');
      return value.map((item) => EventModel.fromMS(item, user));
    }
    return null;
  }

  /** The event waits for the user's answer: the user's own entry still has a not-answered word. */
  static myInviteFilter(event: EventModel | null | undefined): boolean {
    try {
      const mine = event?.attendees?.find((a) => a.self === true);
      return isAwaitingAnswer(mine?.responseStatus);
    } catch {
      return false;
    }
  }

  /** The user organises the event; an unknown organizer counts as someone else. */
  static underMyChairFilter(event: EventModel | null | undefined): boolean {
    try {
      return event?.isOrganizer === true;
    } catch {
      return false;
    }
  }

  /** Creates the meeting; the status is the caller's to judge, whatever it is. */
  static async createMeeting(user: AuthModel, request: CreateMeetingRequest): Promise<GeneralResponse> {
    let url: string;
    let body: string;
    if (user.accountType === AccountType.Google) {
      url =
        `${googleEventUrl()}?calendarId=primary&conferenceDataVersion=1&maxAttendees=10` +
        `&sendNotifications=false&sendUpdates=none&supportsAttachments=true`;
      body = JSON.stringify(request.toJson());
    } else if (user.accountType === AccountType.Microsoft) {
      url = graphEventUrl();
      body = JSON.stringify(MSCreateMeetingRequest.convertFrom(request).toJson());
    } else {
      noCalendar();
    }
    console.log(url);
    const res = await fetch(url, { method: 'POST', headers: jsonHeaders(user), body });
    const text = await decodeBody(res);
    try {
      const json = parseObject(text);
      const event =
        user.accountType === AccountType.Google
          ? EventModel.fromGoogle(GoogleEventItem.fromJson(json), user)
          : EventModel.fromMS(MSEventItem.fromJson(json), user);
      return new GeneralResponse(res.status, readText(json, 'id'), event);
    } catch {
      return new GeneralResponse(res.status, readText(parseObject(text), 'id'), null);
    }
  }

  /** 200 when the provider took the change, otherwise 0. */
  static async updateMeeting(user: AuthModel, event: EventModel): Promise<number> {
    let url: string;
    let body: string;
    let method: string;
    if (user.accountType === AccountType.Google) {
      body = JSON.stringify(GoogleUpdateEventAPIModel.fromEventModel(event).toJson());
      if (!isPathSegmentId(event.id)) return 0;
      url = `${googleEventUrl(event.id)}?supportsAttachments=true`;
      method = 'PUT';
    } else if (user.accountType === AccountType.Microsoft) {
      body = JSON.stringify(MSCreateMeetingRequest.convertFromEvent(event).toJson());
      if (!isPathSegmentId(event.id)) return 0;
      url = graphEventUrl(event.id);
      method = 'PATCH';
    } else {
      return 0;
    }
    console.log(url);
    console.log(body);
    const res = await fetch(url, { method, headers: jsonHeaders(user), body });
    if (res.status === 200) return 200;
    logRefusal('Calendar API ', res.status, url, await decodeBody(res));
    return 0;
  }

  /** The files of a Graph event, their content in Base64; null when Graph refuses. */
  static async getAttachmentFromOutlookEvent(
    eventId: string | null,
    user: AuthModel,
  ): Promise<Attachments[] | null> {
    if (!isPathSegmentId(eventId)) return null;
    const url = graphEventUrl(eventId, 'attachments');
    const res = await fetch(url, { method: 'GET', headers: plainHeaders(user) });
    const body = await decodeBody(res);
    if (res.status !== 200) {
      logRefusal('Calendar API ', res.status, url, body);
      return null;
    }
    // The reply holds the files' content: it is never logged.
    const value = OutlookAttachments.fromJson(parseObject(body)).value;
    if (value == null) throw new Error('Graph attachments reply without value');
    return value.map((v) => new Attachments(v.contentBytes, v.name, v.contentType, v.id));
  }
}
