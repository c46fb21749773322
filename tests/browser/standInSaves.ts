import type { StandIn } from '../server/standIn.mjs';

/** A save the stand-in was sent, as its Save action records it. */
export interface Saved {
  submissionId: string;
  messageType: string;
  userName: string;
  document: { KELCompositeDoc: Record<string, Record<string, unknown>[]> };
}

/** The saves the stand-in has been sent, oldest first. */
export function saves(standIn: StandIn): Saved[] {
  return (standIn.data as unknown as { saves?: Saved[] }).saves ?? [];
}
