import type { StaffScreens } from '@/core/staffScreens';

/** The branch details form, for an existing branch or a new one. */
export const SCREENS: StaffScreens<'BranchEdit' | 'BranchNew'> = {};
