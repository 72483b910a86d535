/** @jest-environment node */
// The app's own client against a sandbox endpoint that answers too late: the
// real 15 s limit, not a shortened one, so this test takes that long.
import { signInAsTestCustomer, withSandbox } from '../../../test/sandbox';
import { recordingStore } from '../../../test/recordingStore';
import { requestSaveCustomerAddress } from '../address/addressOperations';
import { timeoutText } from './failureText';

const sandbox = withSandbox();

test('a server that does not answer within 15 s ends in the failure handler with the time-out text', async () => {
  await signInAsTestCustomer(sandbox);
  await sandbox.injectFault('POST address', 'delay', { delayMs: 20_000 });
  const r = recordingStore();

  await r.run(
    requestSaveCustomerAddress(
      { unit: '3A', street: 'Jalan Ampang', city: 'Kuala Lumpur', state: 'Kuala Lumpur' },
      r.onSuccess,
      r.onFailure,
    ),
  );

  expect(r.calls).toEqual(['SAVE_CUSTOMER_ADDRESS_START', 'SAVE_CUSTOMER_ADDRESS_FAILURE', 'onFailure']);
  expect(r.onFailure).toHaveBeenCalledWith(timeoutText());
  expect(r.store.getState().addressReducer).toMatchObject({ isLoading: false, errorMessage: timeoutText() });
}, 30_000);
