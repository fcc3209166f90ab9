import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendProblem } from './http-reply';
import { type SecretHash, sameSecret } from './secret';

// Staff calls carry the key in "x-staff-key"; a header, never a cookie, so another site
// cannot make a staff member's browser act for it.
export function staffGuard(keyHash: SecretHash) {
  return (req: IncomingMessage, res: ServerResponse): boolean => {
    if (sameSecret(req.headers['x-staff-key'], keyHash)) return true;
    sendProblem(res, 401, 'staff_key', 'send the staff key in x-staff-key');
    return false;
  };
}
