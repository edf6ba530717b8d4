import type { StandinContext } from '../context';
import { registerAssistantNotices } from './assistant';

/** Endpoints of messaging: server notices and counts. */
export function registerMessagingApi(ctx: StandinContext): void {
  registerAssistantNotices(ctx);
}
