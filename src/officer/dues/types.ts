/*
 * Describes the dues data that officers see and the fields sent when they record payments, charges
 * and remittances. It holds types only, so nothing here checks a value at run time. Money is in
 * pesewas, 100 to the cedi, and null means an amount that is not known, which must not be treated
 * as zero. Much of the read side is both optional and nullable, so readers have to cope with a
 * missing key as well as null.
 */
import type { ChoiceOption, NamedRef, ShownField } from '@/core/types';
import type { PayTarget } from '@/member/duesRules';

/**
 * Passed on so that the dues widgets can take it from here with the other types, while its shape
 * stays defined with the member rules.
 */
export type { PayTarget };

/** What this officer may do and see in the dues console. */
export interface DuesRights {
  confirm?: boolean;
  manage?: boolean;
  sent?: boolean;
  national?: boolean;
}

/** A member's reported MoMo payment, as officers see it. */
export interface DuesClaim {
  id: number;
  name: string;
  amount_pesewas: number | null;
  paid_to?: string | null;
  paid_on?: string | null;
  sent_at?: string | null;
  duplicate?: boolean;
  own?: boolean;
  status?: string | null;
  status_label?: string | null;
  txn_id?: string | null;
  decided_at?: string | null;
  decided_by?: string | null;
  decline_reason?: string | null;
  can_decide?: boolean;
  membership_no?: string | null;
  branch?: { name?: string | null } | null;
  note?: string | null;
  reference?: string | null;
  screenshot?: string | null;
}

/**
 * The member picker uses id as the row key, so it must be unique within a list, and it reads
 * branch.name without a check, so branch must be present.
 */
export interface DuesMemberRow {
  id: number;
  name: string;
  membership_no: string;
  branch: NamedRef;
  /**
   * Null or above zero is shown as an amount owed; zero or below goes to the credit wording
   * instead. So 1250 reads as 12.50 cedis owed, while -500 can only appear as credit.
   */
  owed_pesewas: number | null;
  paid_pesewas: number | null;
  can_record?: boolean;
}

export interface DuesRecentPayment {
  id: number;
  name: string;
  paid_at?: string | null;
  method: string;
  method_label?: string | null;
  reference?: string | null;
  amount_pesewas: number | null;
}

export interface DuesBranch {
  id: number;
  name: string;
  status: string;
}

export interface DuesOverview {
  rights?: DuesRights | null;
  to_confirm?: DuesClaim[] | null;
  waiting?: { sent?: number | null } | null;
  members?: DuesMemberRow[] | null;
  stats?: {
    outstanding_pesewas?: number | null;
    owing?: number | null;
    collected_pesewas?: number | null;
  } | null;
  recent?: DuesRecentPayment[] | null;
  decided?: DuesClaim[] | null;
  methods?: ChoiceOption[] | null;
  branches?: DuesBranch[] | null;
  kinds?: ChoiceOption[] | null;
}

export interface DuesReceipt {
  status?: string | null;
  status_label?: string | null;
  org?: string | null;
  reference?: string | null;
  amount_pesewas: number | null;
  fields?: ShownField[] | null;
}

export interface Remittance {
  id: number;
  branch?: { name?: string | null } | null;
  amount_pesewas: number | null;
  txn_id?: string | null;
  sent_on?: string | null;
  status?: string | null;
  status_label?: string | null;
  by?: string | null;
  note?: string | null;
  question?: string | null;
  actions?: { confirm?: boolean; question?: boolean; reply?: boolean } | null;
}

export interface DuesSentList {
  can_record?: boolean;
  org?: string | null;
  /**
   * When null or absent, PayToBlock says there is no MoMo number yet.
   */
  pay_to?: PayTarget | null;
  remittances?: Remittance[] | null;
  branches?: NamedRef[] | null;
}

export interface BranchMoney {
  id: number;
  name: string;
  collected_pesewas: number | null;
  sent_pesewas: number | null;
  confirmed_pesewas: number | null;
  with_branch_pesewas: number | null;
}

/** The console's money report: what branches collected, sent up and still hold. */
export interface DuesMoneyReport {
  totals?: {
    collected_pesewas?: number | null;
    sent_pesewas?: number | null;
    confirmed_pesewas?: number | null;
    with_branch_pesewas?: number | null;
  } | null;
  paid_to_group_pesewas?: number | null;
  branches?: BranchMoney[] | null;
}

export type Payee = 'branch' | 'group';

export interface PaymentFields {
  member: number;
  amount_pesewas: number | null;
  method: string;
  reference?: string;
  note?: string;
  payee: Payee;
}

/**
 * Carries a branch or a member, so test which key is present before reading either.
 */
export type ChargeFields = ({ branch: number } | { member: number }) & {
  kind: string;
  label: string;
  amount_pesewas: number | null;
  due_on: string;
  payee: Payee;
};

export interface SentFields {
  branch: number;
  amount_pesewas: number | null;
  reference: string;
  sent_on: string;
  note?: string;
}

/**
 * The same names as the keys of Remittance.actions; keep the two in step so an action can look up
 * its own flag.
 */
export type SentAction = 'confirm' | 'question' | 'reply';
