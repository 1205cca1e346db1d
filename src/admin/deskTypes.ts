/*
 * Declares the shapes of the data behind ads, featured groups, moderated posts, live reports,
 * history, usage, downloads and health. There is only type code here, so nothing checks at run
 * time that a value really fits. Records such as `AdReview` are reused inside the answer types,
 * which group them into lists or wrap a single one. Many lists may be absent and many figures may
 * be null, so a reader needs a fallback for both and must keep null apart from 0.
 */
import type { PostMedia } from '@/social/types';

export interface AdReview {
  id: number;
  business: string;
  title: string;
  body?: string | null;
  image?: string | null;
  action: { label: string; value?: string | null; url: string };
  /**
   * A plain string, so the compiler will not catch a misspelt phase in a comparison.
   */
  phase: string;
  starts_on: string;
  ends_on: string;
  ended_at?: string | null;
  towns_text?: string | null;
  places_text?: string | null;
  alcohol?: boolean;
  fda_ref?: string | null;
  contact_phone?: string | null;
  by?: string | null;
  /**
   * Money is counted in pesewas, a hundredth of a cedi: 2550 is 25.50 cedis. Divide only for
   * display, so that sums stay in whole numbers.
   */
  price_pesewas?: number | null;
  pay_by?: string | null;
  amount_pesewas?: number | null;
  paid_via?: string | null;
  note?: string | null;
  views?: number | null;
  taps?: number | null;
  reject_reason?: string | null;
}

export interface AdsAnswer {
  /**
   * Null can occur at two levels: the whole object, or one price while the other is set. Testing
   * with `== null` covers both and still lets 0 through as a price.
   */
  prices?: { town_pesewas: number | null; all_pesewas: number | null } | null;
  /**
   * A list left out is undefined, not empty, so take `waiting ?? []` before reading its length.
   */
  waiting?: AdReview[];
  payment?: AdReview[];
  current?: AdReview[];
  upcoming?: AdReview[];
  past?: AdReview[];
}

export interface AdAnswer {
  ad: AdReview;
}

export interface FeaturedEntry {
  id: number;
  /**
   * Carries no slug, unlike `FeaturedGroup`, so an entry cannot be matched to a group by slug.
   */
  group: { name: string; kind?: string | null; status?: string | null };
  label_text: string;
  starts_on: string;
  ends_on: string;
  ended_at?: string | null;
  amount_pesewas?: number | null;
  note?: string | null;
}

export interface FeaturedGroup {
  slug: string;
  name: string;
  kind?: string | null;
  is_demo?: boolean;
}

export interface FeaturedAnswer {
  current?: FeaturedEntry[];
  upcoming?: FeaturedEntry[];
  past?: FeaturedEntry[];
  groups?: FeaturedGroup[];
}

export interface ModeratedPost {
  id: number;
  kind?: string | null;
  body?: string | null;
  branch?: string | null;
  created_at: string;
  group: { name: string };
  author?: { name: string } | null;
  event?: { title: string } | null;
  media?: PostMedia[] | null;
  status: string;
  /**
   * Nothing ties this number to the length of `report_reasons`; either may be missing without the
   * other.
   */
  report_count?: number | null;
  report_reasons?: { reason?: string | null; at: string }[] | null;
  hidden_reason?: string | null;
}

export interface FeedAnswer {
  reports?: ModeratedPost[];
  posts?: ModeratedPost[];
  /**
   * Compare with null, not by truthiness: the type allows 0 and an empty string as values.
   */
  next?: string | number | null;
}

export interface LiveReport {
  id: number;
  group: { slug: string; name: string };
  live: boolean;
  /**
   * Either type may come, and `7 === '7'` is false, so turn both sides into strings before
   * comparing ids.
   */
  stream_id: string | number;
  created_at: string;
  reason?: string | null;
}

export interface LiveReportsAnswer {
  reports: LiveReport[];
}

export interface StoreStats {
  /**
   * The one field that must be present. It does not narrow the others: even when it is true, each
   * figure still needs its own null check.
   */
  connected: boolean;
  first_time?: number | null;
  last_30?: number | null;
  days_read?: number | null;
  again?: number | null;
  error?: string | null;
  read_at?: string | null;
  missing?: string[] | null;
}

export interface HistoryAnswer {
  rows: {
    id: string | number;
    action: string;
    at: string;
    group: string | null;
    entity?: string | null;
    entity_id?: string | number | null;
    /** The changed record's name, when the answer gives it. */
    entity_name?: string | null;
  }[];
  actions?: { prefix: string; n: number | null }[];
  next?: string | number | null;
}

export interface UsageStats {
  days: number | null;
  active: { day: number | null; week: number | null; month: number | null };
  in_days: {
    app_days: number | null;
    web_days: number | null;
    app_opens: number | null;
    signups: number | null;
    posts: number | null;
    outings: number | null;
    live_minutes: number | null;
  };
  accounts: {
    total: number | null;
    week: number | null;
    active: number | null;
    disabled: number | null;
    admins: number | null;
    /**
     * Camel case among snake case names. The key must match the data exactly, because a type
     * renames nothing and a changed spelling would read as undefined.
     */
    neverSignedIn: number | null;
    withEmail: number | null;
    withPhone: number | null;
    ways?: { way: string; n: number | null }[];
  };
  totals: {
    groups: number | null;
    active_groups: number | null;
    members: number | null;
    posts: number | null;
  };
  /**
   * Check the divisor before taking a rate between steps: 30 approved of 40 applied is 75%, but an
   * applied count of null or 0 gives no usable rate.
   */
  funnel: {
    accounts: number | null;
    applied: number | null;
    approved: number | null;
    members: number | null;
    groups_started: number | null;
    groups_active: number | null;
  };
  viewer_hours?: { month: string; hours: number | null }[];
  groups?: {
    slug: string;
    name: string;
    status: string;
    branches: number | null;
    members: number | null;
    active: number | null;
    posts: number | null;
    live_minutes: number | null;
  }[];
}

export interface DownloadStats {
  totals: { last_30: number | null; all: number | null };
  app_store: StoreStats;
  google_play: StoreStats;
  direct?: {
    key: string;
    label: string;
    today: number | null;
    d30: number | null;
    all: number | null;
  }[];
  opens: {
    iphone: number | null;
    android: number | null;
    last_30: number | null;
    versions?: { version?: string | null; n: number | null }[];
  };
  switches: { locked: boolean; android_download: boolean; play_link: boolean };
}

export interface HealthReport {
  status: {
    state: string;
    errors_24h: number | null;
    update_server: { ok: boolean; ms: number | null };
    daily_job_at?: string | null;
    failed_today: number | null;
  };
  errors: {
    d7: number | null;
    web7: number | null;
    api7: number | null;
    recent?: {
      /**
       * May be text, so narrow it to a number before a range test such as `>= 500`.
       */
      status: number | string;
      path?: string | null;
      at: string;
      kind: string;
      message: string;
    }[];
  };
  crashes: {
    d7: number | null;
    recent?: { screen?: string | null; at: string; message: string }[];
  };
  plan: { label: string };
  cloudflare: { ok: boolean; errors_today: number | null; reason?: string | null };
  /**
   * A share needs both numbers and a limit above zero: 30 used of 120 is 25%, while a null limit
   * leaves only the used figure to show.
   */
  meters?: { label: string; used: number | null; limit: number | null; unit?: string | null }[];
  messages?: {
    channel: string;
    today: { sent: number | null; failed: number | null };
    week: { sent: number | null; failed: number | null };
  }[];
  connections?: { name: string; set: boolean }[];
}
