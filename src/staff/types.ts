import type { GroupRef } from '@/directory/types';

/** The member's dues for the current period, as the card check shows them. */
export interface CardDues {
  paid: boolean;
  set: boolean;
  season: string;
  owed_pesewas: number;
}

export interface CardMember {
  name: string;
  membership_no: string;
  branch?: string | null;
  category?: string | null;
  status?: string | null;
  joined_on?: string | null;
  dues?: CardDues | null;
}

export interface CardPickup {
  handout_id: number;
  member_id: number;
  title: string;
  can_hand_over: boolean;
}

/** The answer of a card check. `member` is null when this officer may not see the details. */
export interface CardVerification {
  valid: boolean;
  reason?: string | null;
  group?: GroupRef | null;
  member: CardMember | null;
  can_check_in?: boolean;
  events?: { slug: string; title: string }[];
  pickups?: CardPickup[] | null;
}
