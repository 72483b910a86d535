// Support and refund requests: free text for the support desk. No slice keeps
// them, so the outcome is the returned completion.
import { successful } from '../api/answerShape';
import { apiClient } from '../api/client';
import { type Outcome, runRequest } from '../api/request';
import type { AppThunk } from '../rootReducer';

/** Sends the customer's text; settles with the outcome, a failure carrying its text. */
export const requestHelp =
  ({ issue }: { issue: string }): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    runRequest(dispatch, {
      send: () => apiClient.post('help', { issue }),
      // A desk that did not take the ticket must never read as "Request submitted".
      check: successful,
    });
