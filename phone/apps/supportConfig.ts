// The support contact address: a deployment setting read from the plain file supportConfig.js,
// which an operator edits after deployment without a rebuild.
import { isPlainObject } from '../../base';

export const SHIPPED_SUPPORT_EMAIL = 'support@example.invalid';

// One local part, one @, a domain with a dot; no blanks, quotes or angle brackets.
const EMAIL_PATTERN = /^[^\s@<>"'`]+@[^\s@<>"'`.]+(?:\.[^\s@<>"'`.]+)+$/;
const MAX_EMAIL_LENGTH = 254;

export function readSupportEmail(file: unknown = (globalThis as { KELVOY_SUPPORT_CONFIG?: unknown }).KELVOY_SUPPORT_CONFIG): string {
  const email = isPlainObject(file) ? file.email : undefined;
  if (typeof email !== 'string') return SHIPPED_SUPPORT_EMAIL;
  const trimmed = email.trim();
  return trimmed.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(trimmed) ? trimmed : SHIPPED_SUPPORT_EMAIL;
}
