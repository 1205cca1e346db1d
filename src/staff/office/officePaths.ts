import { answerOf, post, qs, upload } from '@/core/api';
import { path, type Key } from '@/core/endpoints';
import type { FilePart } from '@/platform/http';
import { readDone } from '@/officer/answers';

/** What the activity log is asked for; empty texts are left out of the query. */
export interface AuditFilter {
  q: string;
  entity: string;
  from: string;
  to: string;
  page?: number;
}

const base = (g: string) => path`/groups/${g}/staff/office`;

/** The group office's answers; none is kept on the phone. */
export const officePaths = {
  settings: (g: string) => base(g) + '/settings',
  inquiries: (g: string, status: string) => base(g) + '/inquiries' + qs({ status }),
  inquiry: (g: string, id: Key) => path`/groups/${g}/staff/office/inquiries/${id}`,
  audit: (g: string, f: AuditFilter) =>
    base(g) +
    '/audit' +
    qs({
      q: f.q,
      entity: f.entity,
      from: f.from,
      to: f.to,
      page: f.page && f.page > 1 ? f.page : undefined,
    }),
};

// A change is done only when its answer says so.
const done = (answer: unknown) => answerOf(answer, readDone);

export type SettingValues = Record<string, string | boolean>;

export const saveSettings = (g: string, values: SettingValues | { clear_hero: true }) =>
  post(officePaths.settings(g), values).then(done);

export type MediaField = 'logo' | 'hero_image' | 'hero_video';

export const uploadSettingMedia = (
  g: string,
  field: MediaField,
  file: FilePart,
  onProgress: (fraction: number) => void,
) => upload(officePaths.settings(g), [[field, file]], onProgress).then(done);

export const setWhoCanPost = (g: string, who: string) =>
  post(officePaths.settings(g) + '/who-can-post', { who }).then(done);

export const setInquiryStatus = (g: string, id: Key, status: string) =>
  post(path`/groups/${g}/staff/office/inquiries/${id}/status`, { status }).then(done);
