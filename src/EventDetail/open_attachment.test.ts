/*
 * Runs openAttachment against fake file and opener ports and checks what is written, what is
 * opened and which overlays remain. fakes() installs the ports through setPlatformForTests and
 * returns the two arrays they fill, so a test calls it before openAttachment. The platform and the
 * overlay store are shared module state, which is why both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Attachments } from '../Models/Attachments';
import { EventModel } from '../Models/EventModel';
import { EventType } from '../Models/EventType';
import { resetPlatformForTests, setPlatformForTests } from '../platform';
import type { FilesPort } from '../platform/files';
import type { OpenerPort } from '../platform/opener';
import { overlayStore, resetOverlaysForTests } from '../overlays/overlay_store';
import { openAttachment } from './open_attachment';

afterEach(() => {
  resetPlatformForTests();
  resetOverlaysForTests();
});

/**
 * Links and files that get opened land in the same `opened` array, so an empty array proves that
 * neither the browser nor the viewer was asked. With failWrite set, writeBytes rejects before it
 * records anything.
 */
function fakes(failWrite = false) {
  const written: { name: string; text: string }[] = [];
  const opened: string[] = [];
  const files = {
    writeBytes: async (name: string, bytes: Uint8Array) => {
      if (failWrite) throw new Error('disk full');
      written.push({ name, text: new TextDecoder().decode(bytes) });
    },
    uriOf: async (name: string) => `file:///data/${name}`,
  } as unknown as FilesPort;
  const opener: OpenerPort = {
    canOpenUrl: async () => true,
    openUrl: async (url) => void opened.push(url),
    openFile: async (uri) => void opened.push(uri),
  };
  setPlatformForTests({ files, opener });
  return { written, opened };
}

function eventOf(type: EventType) {
  const event = new EventModel();
  event.eventType = type;
  return event;
}

describe('openAttachment', () => {
  it('saves a Microsoft file under a safe name in the documents directory and opens it', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const { written, opened } = fakes();
    // The '../' must not survive as a path step: the saved name is the pinned clock value plus
    // '_route.txt'.
    const file = new Attachments(btoa('Gate 3'), '../route.txt', 'text/plain', 'a1');
    await openAttachment(eventOf(EventType.Microsoft), file);
    expect(written).toEqual([{ name: '1700000000000_route.txt', text: 'Gate 3' }]);
    expect(opened).toEqual(['file:///data/1700000000000_route.txt']);
    expect(overlayStore.get().loader).toBeUndefined();
    vi.restoreAllMocks();
  });

  // Both rows end in the same catch by different routes. In the second one writing would work, so
  // an empty `written` shows that the content is decoded before the file is created.
  it.each([
    ['saving fails', true, btoa('x')],
    ['the content is not Base64', false, 'not*base64'],
  ])('when %s: nothing opens, the loader goes and the user is told', async (_what, failWrite, content) => {
    const { written, opened } = fakes(failWrite);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await openAttachment(eventOf(EventType.Microsoft), new Attachments(content, 'a.txt', 'text/plain', 'f9'));
    expect(written).toEqual([]);
    expect(opened).toEqual([]);
    expect(overlayStore.get().loader).toBeUndefined();
    expect(overlayStore.get().snackBar?.text).toBe('Something went wrong');
    // The log has to name the file by its id, f9, while its content stays out of the log.
    expect(log.mock.calls.flat().join(' ')).toContain('f9');
    expect(log.mock.calls.flat().join(' ')).not.toContain(content);
    vi.restoreAllMocks();
  });

  // Null and '' both fall back to the untitled name, which follows the clock value with no
  // underscore. Null content is read as '', which decodes to zero bytes and is still saved and
  // opened.
  it.each([
    [null, '1700000000000Untitled file'],
    ['', '1700000000000Untitled file'],
  ])('a file titled %j is saved as %j; missing content gives an empty file', async (title, name) => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const { written, opened } = fakes();
    await openAttachment(eventOf(EventType.Microsoft), new Attachments(null, title));
    expect(written).toEqual([{ name, text: '' }]);
    expect(opened).toEqual([`file:///data/${name}`]);
    vi.restoreAllMocks();
  });

  // For a Google event fileUrl is a link and not Base64. The fake's canOpenUrl says true to
  // everything, so the refusal of 'javascript:' comes from the link check before it.
  it.each([
    ['https://drive.example/f/1', ['https://drive.example/f/1']],
    ['javascript:alert(1)', []],
  ])('a Google link %j opens %j', async (link, expected) => {
    const { opened } = fakes();
    await openAttachment(eventOf(EventType.Google), new Attachments(link, 'a'));
    expect(opened).toEqual(expected);
  });
});
