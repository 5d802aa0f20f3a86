import type { SpeechProgress } from '../host/host';

/** An engine event as the bridge script's page hook takes it. */
export interface PageSpeechEvent {
  id: number;
  type: SpeechProgress['type'];
  charIndex?: number;
  charLength?: number;
  error?: string;
}

const FINAL: ReadonlySet<SpeechProgress['type']> = new Set(['end', 'error', 'interrupted']);

/**
 * Which of the current document's utterances each host request speaks, so the
 * engine's events reach the page that asked and no other.
 */
export class SpeechRequests {
  private readonly utterances = new Map<number, number>();
  private spoke = false;
  /** Counts main documents: a reply for an earlier one has no page to go to. */
  document = 0;

  /** A new main document; true when the old one had asked to speak. */
  newDocument(): boolean {
    const spoke = this.spoke;
    this.spoke = false;
    this.utterances.clear();
    this.document += 1;
    return spoke;
  }

  sent(request: number | undefined, utterance: number | undefined): void {
    this.spoke = true;
    if (request !== undefined && utterance !== undefined) this.utterances.set(request, utterance);
  }

  /** The host did not take the request: no events will follow. */
  refused(request: number | undefined): void {
    if (request !== undefined) this.utterances.delete(request);
  }

  /** The page's event for a host event, or null when no utterance of this document owns it. */
  pageEvent({ request, ...event }: SpeechProgress): PageSpeechEvent | null {
    const id = this.utterances.get(request);
    if (id === undefined) return null;
    if (FINAL.has(event.type)) this.utterances.delete(request);
    return { id, ...event };
  }
}

/** Calls the bridge script's hook, if it is there. */
export function speechEventScript(event: PageSpeechEvent): string {
  return `window.__velmaroTtsEvent && window.__velmaroTtsEvent(${JSON.stringify(event)});`;
}
