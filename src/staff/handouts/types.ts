/** One handout in the staff list. */
export interface HandoutSummary {
  id: number;
  title: string;
  /**
   * MOVES in rules.ts has entries for draft, open and closed; any other text gets no move button
   * from statusMove. splitPast counts everything except "closed" as current, so an unknown status
   * stays in the running list.
   */
  status: string;
  status_label: string;
  /**
   * Null or empty makes madeLine fall back to created_at and say "Made" instead of "Opened".
   */
  opened_at: string | null;
  created_at: string;
  sent: number | null;
  listed: number | null;
  collected: number | null;
  with_branch: number | null;
  to_confirm: number | null;
  is_demo: boolean;
}

export interface HandoutList {
  handouts: HandoutSummary[];
  can_create: boolean;
}

export interface HandoutTotals {
  sent: number | null;
  listed: number | null;
  collected: number | null;
  with_branch: number | null;
}

/** One branch of a handout; the staff answer carries the fields marked optional too. */
export interface HandoutBranch {
  branch_id: number;
  branch: string;
  /**
   * Null counts as 0 in arrivedText and cardArrival, so the staff row says "Nothing sent" and the
   * card shows no arrival line, unless the branch has received or can confirm.
   */
  sent: number | null;
  listed?: number | null;
  collected: number | null;
  with_branch: number | null;
  no_phone?: number | null;
  disputed?: number | null;
  received: boolean;
  received_by_name?: string | null;
  received_at?: string | null;
  /**
   * branchBadge tests this before received, while cardArrival tests received first.
   */
  can_confirm: boolean;
  can_set_sent?: boolean;
  can_add?: boolean;
}

/** One member on a handout's list, as the staff and the branch officer's answers send it. */
export interface HandoutMember {
  member_id: number;
  /**
   * Last choice for a card: cardName tries known_as, then full_name, and only then passes this
   * with member_id to nameOr.
   */
  name?: string;
  known_as?: string | null;
  full_name?: string | null;
  membership_no?: string | null;
  branch?: string | null;
  status: string;
  method?: string | null;
  flagged?: boolean;
  /**
   * A value here outranks method and status in memberBadge, and turns a flagged card from "No
   * phone" into "Not me".
   */
  disputed_at?: string | null;
  dispute_note?: string | null;
  collected_by_name?: string | null;
  collected_at?: string | null;
  note?: string | null;
  can_no_phone?: boolean;
  can_remove?: boolean;
  can_undo?: boolean;
}

export interface HandoutAnswer {
  handout?: {
    id: number;
    title: string;
    note: string;
    status: string;
    status_label: string;
    is_demo: boolean;
  };
  totals?: HandoutTotals;
  branches?: HandoutBranch[];
  can_edit?: boolean;
  can_post_feed?: boolean;
}

export interface MemberListAnswer {
  members: HandoutMember[];
  /**
   * Null keeps shownLine silent. With 200 rows received and a total of 350 it gives "200 of 350
   * shown".
   */
  total: number | null;
  notice?: string | null;
}

export interface PickMember {
  id: number;
  name: string;
  /**
   * pickShown searches null as empty text, so such a member is found by name alone.
   */
  membership_no: string | null;
}

export interface PickAnswer {
  members: PickMember[];
  branch?: { name: string } | null;
}

/** A handout in the branch officer's list. */
export interface HandoutEntry {
  id: number;
  title: string;
  status: string;
}

export interface BranchHandoutAnswer {
  branches: HandoutBranch[];
  members: HandoutMember[];
}
