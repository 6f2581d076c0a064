// The signed-in user's account: the operator's messages, a new full name, and the application to
// join as a partner shop or service centre.
import { z } from 'zod';
import { caller, jsonOperation, succeed, type Operation } from '../operation';
import { state } from '../state';

export const allUserMessagesOperation: Operation = {
  method: 'GET',
  needsToken: true,
  jsonBody: false,
  handle: (request) => succeed({ data: caller(request).account.allMessages ?? [] }),
};

export const updateProfileOperation: Operation = jsonOperation({
  needsToken: true,
  // Absent when the name was never typed: the name stays as it is. An erased name is "".
  schema: z.object({ FullName: z.string().optional() }),
  handle: (request) => {
    const { FullName } = request.body;
    if (FullName !== undefined) caller(request).account.profile.FullName = FullName;
    return succeed(null);
  },
});

export const joinUsOperation: Operation = jsonOperation({
  needsToken: true,
  // Kept as typed: the operator reads the applications, so nothing here judges them.
  schema: z.object({ name: z.string(), mobile: z.string() }),
  handle: (request) => {
    const { name, mobile } = request.body;
    state.partnerApplications.push({ name, mobile, applicant: caller(request).mobile });
    return succeed(null);
  },
});
