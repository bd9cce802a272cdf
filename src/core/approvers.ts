import { settings } from '@/core/settings';
import { SessionGlobals } from '@/core/SessionGlobals';

// Approvers of the electro-mechanical department: the login IDs of a setting, matched exactly
// as the user typed the ID at sign-in (letter case included: "cd01" is not "CD01").

export function isApprover(userId: string | null | undefined = SessionGlobals.user): boolean {
  return typeof userId === 'string' && settings.approverLoginIds.includes(userId);
}
