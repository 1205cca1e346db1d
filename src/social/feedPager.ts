import { ApiError, NetworkError, type Cached } from '@/core/api';
import { leftOut } from '@/core/read';
import { isBlockedAuthor } from '@/social/blocking';
import { readFeedPage } from '@/social/records';
import type { Post } from '@/social/types';

export type Cursor = string | number;

export interface FeedValues {
  items: Post[];
  loading: boolean;
  refreshing: boolean;
  more: boolean;
  error: string | null;
  offline: boolean;
  loaded: boolean;
  hasMore: boolean;
  /** Posts of the pages held that could not be read. */
  leftOut: number;
}

export const EMPTY_FEED: FeedValues = {
  items: [],
  loading: true,
  refreshing: false,
  more: false,
  error: null,
  offline: false,
  loaded: false,
  hasMore: false,
  leftOut: 0,
};

const messageOf = (e: unknown): string =>
  (e instanceof ApiError || e instanceof NetworkError) && e.message ? e.message : 'Could not load.';

/**
 * The paged feed without React: the newest first-page load wins, one following page is fetched
 * at a time, and a following page begun before a newer first page is dropped when it lands.
 */
export class FeedPager {
  private values: FeedValues = EMPTY_FEED;
  private cursor: Cursor | null = null;
  private counter = 0;
  private paging = false;

  constructor(
    private readonly fetchPage: (before: Cursor | null) => Promise<Cached<unknown>>,
    private readonly emit: (values: FeedValues) => void,
  ) {}

  get state(): FeedValues {
    return this.values;
  }

  private set(patch: Partial<FeedValues>): void {
    this.values = { ...this.values, ...patch };
    this.emit(this.values);
  }

  /** The values of a list that holds just this first page; null when it cannot be read. */
  static firstValues(answer: Cached<unknown>): FeedValues | null {
    const page = readFeedPage(answer.data);
    if (!page) return null;
    return {
      ...EMPTY_FEED,
      items: page.items,
      offline: answer.offline,
      loaded: true,
      hasMore: page.next !== null,
      loading: false,
      leftOut: leftOut(page.items),
    };
  }

  /** The values of a list that shows a kept first page while its answer is asked for. */
  static keptValues(copy: unknown): FeedValues | null {
    const items = copy ? (readFeedPage(copy)?.items ?? []) : [];
    return items.length ? { ...EMPTY_FEED, items } : null;
  }

  /**
   * Empties the list and loads the first page, as for a new user or another group. `came`, a
   * first page already answered, is taken as that load. `kept`, the first page kept from last
   * time, is shown meanwhile unless the answer comes first; it gives no cursor, so no following
   * page is asked for before the answer.
   */
  reset(kept?: Promise<unknown>, came?: Cached<unknown> | null, shown?: Post[] | null): void {
    this.cursor = null;
    const first = came ? FeedPager.firstValues(came) : null;
    if (came && first) {
      this.counter++;
      this.cursor = readFeedPage(came.data)?.next ?? null;
      this.values = first;
      this.emit(this.values);
      return;
    }
    this.values = { ...EMPTY_FEED, loading: false, items: shown ?? [] };
    this.first(false);
    const n = this.counter;
    kept?.then(
      (copy) => {
        const items = readFeedPage(copy)?.items ?? [];
        if (n === this.counter && !this.values.loaded && items.length && !this.values.items.length)
          this.set({ items });
      },
      () => undefined,
    );
  }

  first(refresh: boolean): void {
    const n = ++this.counter;
    this.set(refresh ? { refreshing: true } : { loading: true });
    this.fetchPage(null).then(
      (answer) => {
        if (n !== this.counter) return;
        const page = readFeedPage(answer.data);
        if (!page) {
          this.set({ error: 'Bad response', loading: false, refreshing: false });
          return;
        }
        this.cursor = page.next;
        this.set({
          items: page.items,
          leftOut: leftOut(page.items),
          offline: answer.offline,
          error: null,
          loaded: true,
          hasMore: this.cursor !== null,
          loading: false,
          refreshing: false,
        });
      },
      (e: unknown) => {
        if (n !== this.counter) return;
        this.set({ error: messageOf(e), loading: false, refreshing: false });
      },
    );
  }

  loadMore(): void {
    const v = this.values;
    if (this.cursor === null || this.paging || v.loading || v.refreshing || v.offline) return;
    this.paging = true;
    const n = this.counter;
    const before = this.cursor;
    this.set({ more: true });
    const end = () => {
      this.paging = false;
      this.set({ more: false });
    };
    this.fetchPage(before).then(
      (answer) => {
        const page = readFeedPage(answer.data);
        // An unreadable page is tried again like a failed one.
        if (n === this.counter && page) {
          const seen = new Set(this.values.items.map((p) => p.id));
          const fresh = page.items.filter((p) => !seen.has(p.id));
          this.cursor = page.next;
          this.values = {
            ...this.values,
            items: [...this.values.items, ...fresh],
            hasMore: this.cursor !== null,
            leftOut: this.values.leftOut + leftOut(page.items),
          };
        }
        end();
      },
      // A failed page says nothing; the next call asks for the same page again.
      () => end(),
    );
  }

  remove(id: number): void {
    if (!this.values.items.some((p) => p.id === id)) return;
    this.set({ items: this.values.items.filter((p) => p.id !== id) });
  }

  dropAuthor(name: string, slug: string): void {
    const items = this.values.items.filter((p) => !isBlockedAuthor(p, name, slug));
    if (items.length !== this.values.items.length) this.set({ items });
  }
}
