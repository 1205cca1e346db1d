import { ApiError, NetworkError, type Cached } from '@/core/api';
import { isBlockedAuthor } from '@/social/blocking';
import type { FeedPage, Post } from '@/social/types';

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
    private readonly fetchPage: (before: Cursor | null) => Promise<Cached<FeedPage>>,
    private readonly emit: (values: FeedValues) => void,
  ) {}

  get state(): FeedValues {
    return this.values;
  }

  private set(patch: Partial<FeedValues>): void {
    this.values = { ...this.values, ...patch };
    this.emit(this.values);
  }

  /** The values of a list that holds just this first page. */
  static firstValues(answer: Cached<FeedPage>): FeedValues {
    const page = answer.data;
    const next = page?.next ?? null;
    return {
      ...EMPTY_FEED,
      items: Array.isArray(page?.items) ? page.items : [],
      offline: answer.offline,
      loaded: true,
      hasMore: next !== null,
      loading: false,
    };
  }

  /**
   * Empties the list and loads the first page, as for a new user or another group. `came`, a
   * first page already answered, is taken as that load. `kept`, the first page kept from last
   * time, is shown meanwhile unless the answer comes first; it gives no cursor, so no following
   * page is asked for before the answer.
   */
  reset(kept?: Promise<FeedPage | null>, came?: Cached<FeedPage> | null): void {
    this.cursor = null;
    if (came) {
      this.counter++;
      this.cursor = came.data?.next ?? null;
      this.values = FeedPager.firstValues(came);
      this.emit(this.values);
      return;
    }
    this.values = { ...EMPTY_FEED, loading: false };
    this.first(false);
    const n = this.counter;
    kept?.then(
      (page) => {
        const items = Array.isArray(page?.items) ? page.items : [];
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
        const page = answer.data;
        this.cursor = page?.next ?? null;
        this.set({
          items: Array.isArray(page?.items) ? page.items : [],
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
        if (n === this.counter) {
          const page = answer.data;
          const seen = new Set(this.values.items.map((p) => p.id));
          const fresh = (Array.isArray(page?.items) ? page.items : []).filter(
            (p) => !seen.has(p.id),
          );
          this.cursor = page?.next ?? null;
          this.values = {
            ...this.values,
            items: [...this.values.items, ...fresh],
            hasMore: this.cursor !== null,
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
