import type { PostMedia } from '@/social/types';

export interface AdReview {
  id: number;
  business: string;
  title: string;
  body?: string | null;
  image?: string | null;
  action: { label: string; value?: string | null; url: string };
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
  price_pesewas?: number | null;
  pay_by?: string | null;
  amount_pesewas?: number | null;
  paid_via?: string | null;
  note?: string | null;
  views?: number;
  taps?: number;
  reject_reason?: string | null;
}

export interface AdsAnswer {
  prices?: { town_pesewas: number; all_pesewas: number } | null;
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
  report_count?: number;
  report_reasons?: { reason?: string | null; at: string }[] | null;
  hidden_reason?: string | null;
}

export interface FeedAnswer {
  reports?: ModeratedPost[];
  posts?: ModeratedPost[];
  next?: string | number | null;
}

export interface LiveReport {
  id: number;
  group: { slug: string; name: string };
  live: boolean;
  stream_id: string | number;
  created_at: string;
  reason?: string | null;
}

export interface LiveReportsAnswer {
  reports: LiveReport[];
}

export interface StoreStats {
  connected: boolean;
  first_time?: number;
  last_30?: number;
  days_read?: number;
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
  actions?: { prefix: string; n: number }[];
  next?: string | number | null;
}

export interface UsageStats {
  days: number;
  active: { day: number; week: number; month: number };
  in_days: {
    app_days: number;
    web_days: number;
    app_opens: number;
    signups: number;
    posts: number;
    outings: number;
    live_minutes: number;
  };
  accounts: {
    total: number;
    week: number;
    active: number;
    disabled: number;
    admins: number;
    neverSignedIn: number;
    withEmail: number;
    withPhone: number;
    ways?: { way: string; n: number }[];
  };
  totals: { groups: number; active_groups: number; members: number; posts: number };
  funnel: {
    accounts: number;
    applied: number;
    approved: number;
    members: number;
    groups_started: number;
    groups_active: number;
  };
  viewer_hours?: { month: string; hours: number }[];
  groups?: {
    slug: string;
    name: string;
    status: string;
    branches: number;
    members: number;
    active: number;
    posts: number;
    live_minutes: number;
  }[];
}

export interface DownloadStats {
  totals: { last_30: number; all: number };
  app_store: StoreStats;
  google_play: StoreStats;
  direct?: { key: string; label: string; today: number; d30: number; all: number }[];
  opens: {
    iphone: number;
    android: number;
    last_30: number;
    versions?: { version?: string | null; n: number }[];
  };
  switches: { locked: boolean; android_download: boolean; play_link: boolean };
}

export interface HealthReport {
  status: {
    state: string;
    errors_24h: number;
    update_server: { ok: boolean; ms: number };
    daily_job_at?: string | null;
    failed_today: number;
  };
  errors: {
    d7: number;
    web7: number;
    api7: number;
    recent?: {
      status: number | string;
      path?: string | null;
      at: string;
      kind: string;
      message: string;
    }[];
  };
  crashes: { d7: number; recent?: { screen?: string | null; at: string; message: string }[] };
  plan: { label: string };
  cloudflare: { ok: boolean; errors_today?: number; reason?: string | null };
  meters?: { label: string; used: number; limit: number; unit?: string | null }[];
  messages?: {
    channel: string;
    today: { sent: number; failed: number };
    week: { sent: number; failed: number };
  }[];
  connections?: { name: string; set: boolean }[];
}
