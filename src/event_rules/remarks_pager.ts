import { keepAdded } from '../bloc';
import type { Remarks } from '../Models/Remarks/Remarks';
import type { RemarksResponse } from '../Models/Remarks/RemarksResponse';

/**
 * An action item's remarks page by page, as both action-item details read them: from page 1, one
 * request at a time, the page advancing only on a reply with result 200 (an empty page too: there is no
 * end). Remarks saved on the screen before page 1 arrives stay after that page.
 */
export class RemarksPager {
  /** The next page to ask for. */
  page = 1;
  private running: Promise<void> | null = null;
  private savedBeforeFirstPage: Remarks[] = [];

  /** Whether a page is being fetched. */
  get isLoading(): boolean {
    return this.running !== null;
  }

  /** Resolves when the page under way, if any, has been handed over. */
  settled(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  /** A remark saved on the screen: one saved before page 1 arrives is kept after that page. */
  saved(remark: Remarks): void {
    if (this.page === 1) this.savedBeforeFirstPage.push(remark);
  }

  /**
   * Asks for the next page unless one is under way. `replied` hears that the request ended, whatever its
   * outcome; `take` gets the remarks of a page the server sent (page 1 with those saved meanwhile after
   * it) and whether it was page 1.
   */
  next(
    fetch: (page: number) => Promise<RemarksResponse>,
    take: (remarks: Remarks[], first: boolean) => void,
    replied: () => void = () => {},
  ): Promise<void> {
    if (this.running !== null) return this.running;
    const run = this.fetchNext(fetch, take, replied).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async fetchNext(
    fetch: (page: number) => Promise<RemarksResponse>,
    take: (remarks: Remarks[], first: boolean) => void,
    replied: () => void,
  ): Promise<void> {
    let reply: RemarksResponse | undefined;
    try {
      reply = await fetch(this.page);
    } catch {
      reply = undefined;
    }
    replied();
    if (reply?.result !== 200) return;
    const data = reply.data ?? [];
    const first = this.page === 1;
    const remarks = first ? keepAdded(data, this.savedBeforeFirstPage, (r) => r.id, 'last') : data;
    if (first) this.savedBeforeFirstPage = [];
    this.page += 1;
    take(remarks, first);
  }
}
