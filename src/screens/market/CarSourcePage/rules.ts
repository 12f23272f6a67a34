import { isRecord } from '../../../utils/json';

/**
 * The unread count of a reply, read as a number: a finite number, or a text
 * holding one; anything else counts as none.
 */
export function unreadCountOf(reply: unknown): number {
  const value = isRecord(reply) ? reply.data : undefined;
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}
