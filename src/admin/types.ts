/*
 * Declares the data shapes for the admin summary, branch queue, group list, people and
 * administrators, and passes `LiveStream` on from the social types. Lists travel inside a wrapper
 * object, as in `BranchQueue`, so a caller unwraps one key before using the rows. `PersonHit` is
 * the short form found in a list, while `PersonAccount` holds the full record with its optional
 * histories.
 */
import type { LiveStream } from '@/social/types';

export type { LiveStream };

export interface AdminSummary {
  /**
   * Each section and each count in it can be missing separately, so a read needs both steps
   * guarded: `ads?.waiting ?? 0`.
   */
  ads?: { waiting?: number | null; payment?: number | null } | null;
  feed?: { reports?: number | null } | null;
  live?: { reports?: number | null } | null;
  featured?: { now?: number | null } | null;
}

export interface PendingBranch {
  id: number;
  name: string;
  code?: string | null;
  town?: string | null;
  created_at: string;
  group: { slug: string; name: string; status: string };
}

export interface BranchQueue {
  branches: PendingBranch[];
}

export interface AdminGroupRow {
  slug: string;
  name: string;
  verified: boolean;
  kind?: string | null;
  town?: string | null;
  members: number | null;
  branches: number | null;
  officers: number | null;
  status: string;
  /**
   * Unlike the three counts above, the pending counts cannot be null and can be added directly.
   */
  pending_applications: number;
  pending_branches: number;
}

export interface AdminGroupList {
  groups: AdminGroupRow[];
}

export interface PersonHit {
  id: number;
  name: string;
  contact: string;
  groups?: string[] | null;
}

export interface PeopleAnswer {
  people: PersonHit[];
}

export interface PersonMembership {
  group: { slug: string; name: string };
  branch?: string | null;
  membership_no?: string | null;
  status?: string | null;
  known_as?: string | null;
}

export interface PersonPosition {
  position: string;
  branch?: string | null;
  group: { name: string };
}

export interface PersonDelivery {
  channel: string;
  status: string;
  at: string;
  error?: string | null;
}

export interface PersonAudit {
  action: string;
  at: string;
  by?: string | null;
}

export interface PersonAccount {
  id: number;
  name: string;
  phone?: string | null;
  email?: string | null;
  status: string;
  created_at?: string | null;
  last_sign_in?: string | null;
  ways?: string[] | null;
  is_self?: boolean;
  is_admin?: boolean;
  memberships?: PersonMembership[] | null;
  positions?: PersonPosition[] | null;
  deliveries?: PersonDelivery[] | null;
  audit?: PersonAudit[] | null;
}

export interface PersonAnswer {
  person: PersonAccount;
}

export interface MergePreview {
  /**
   * The keys are open. Looking up one that is absent gives undefined, even where the compiler
   * calls it a number.
   */
  moves?: Record<string, number> | null;
  conflicts?: string[] | null;
}

export interface ServiceAdmin {
  id: number;
  name: string;
  contact: string;
  is_self?: boolean;
}

export interface AdministratorsAnswer {
  administrators: ServiceAdmin[];
  /**
   * Null is no number to compare with: `length >= null` treats it as 0 and is true even for an
   * empty list.
   */
  max: number | null;
}
