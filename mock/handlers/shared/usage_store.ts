/**
 * The usage-log collection endpoint and the visit records of the home page. The
 * collector takes {"source", "data_type", "body"} with "body" the event as JSON text,
 * and keeps every event it received for tests and the demo.
 */
import { onServerReset } from '../../protocol';

export interface CollectedEvent {
  dataType: string;
  query: Record<string, string>;
  /** The event, decoded from "body". */
  event: Record<string, unknown>;
  headers: Record<string, string>;
  /** Whether "t" opened under the release key. */
  hasT: boolean;
}

export interface VisitRecord {
  body: Record<string, unknown>;
  userId: string | null;
}

const collected: CollectedEvent[] = [];
const visits: VisitRecord[] = [];

export function collectedEvents(): CollectedEvent[] {
  return [...collected];
}

export function savedVisits(): VisitRecord[] {
  return [...visits];
}

export function resetUsageLog(): void {
  collected.length = 0;
  visits.length = 0;
}

onServerReset(resetUsageLog);

export function collect(event: CollectedEvent): void {
  collected.push(event);
}

export function keepVisit(visit: VisitRecord): void {
  visits.push(visit);
}
