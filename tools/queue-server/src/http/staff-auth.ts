import { type HttpRequest, type HttpResponse, peerAddress } from './exchange';
import { ProblemCode } from '@corvid/visitor-client/protocol';
import { sendProblem } from './http-reply';
import { type JoinLimit, JoinLimiter } from './join-limiter';
import { type SecretHash, sameSecret } from '../queue/secret';

// A key shorter than this could be guessed over the place's Wi-Fi.
const minStaffKeyLength = 16;

// Wrong keys one address may send before it is told to slow down.
const staffKeyMisses: JoinLimit = { max: 10, windowMs: 60_000 };

// Throws when the key is too short to stand guessing.
export function checkStaffKey(key: string): void {
  if ([...key].length < minStaffKeyLength) {
    throw new Error(
      `the staff key must be at least ${minStaffKeyLength} characters long; ` +
        'leave it out to have a random one made',
    );
  }
}

// Staff calls carry the key in "x-staff-key"; a header, never a cookie, so another site
// cannot make a staff member's browser act for it. An address that keeps sending wrong keys
// gets 429 instead of 401 for a while; the right key is never held back, so a desk on the
// same Wi-Fi as a guesser goes on working.
export function staffGuard(keyHash: SecretHash, now: () => number) {
  const misses = new JoinLimiter(staffKeyMisses, now);
  return (req: HttpRequest, res: HttpResponse): boolean => {
    if (sameSecret(req.headers['x-staff-key'], keyHash)) return true;
    if (!misses.allow(peerAddress(req))) {
      sendProblem(res, 429, ProblemCode.slowDown, 'too many wrong staff keys; try later');
    } else {
      sendProblem(res, 401, 'staff_key', 'send the staff key in x-staff-key');
    }
    return false;
  };
}
