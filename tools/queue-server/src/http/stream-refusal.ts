import { type HttpResponse, closeAfterAnswer } from './exchange';
import { ProblemCode } from '@corvid/visitor-client/protocol';
import type { StreamRefusal } from '../streams/stream-quota';
import { sendProblem } from './http-reply';

const streamRefusals = {
  ticketFull: {
    status: 429,
    code: ProblemCode.slowDown,
    message: 'this ticket has as many open streams as it may; close one first',
  },
  serverFull: {
    status: 503,
    code: ProblemCode.streamsRefused,
    message: 'the server follows as many streams as it can; try again later',
  },
} as const satisfies Record<StreamRefusal, { status: number; code: string; message: string }>;

// Answers a stream that may not open. Its HTTP/1.1 connection is not kept: the client comes
// back later, and the place is for someone else meanwhile.
export function refuseStream(res: HttpResponse, refusal: StreamRefusal | null): void {
  if (refusal === null) return;
  const { status, code, message } = streamRefusals[refusal];
  closeAfterAnswer(res);
  sendProblem(res, status, code, message);
}
