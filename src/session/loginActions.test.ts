/*
 * Checks signing in and out by the order of their effects. The address lookup, the validation and
 * the storage are mocked, while the app's own readers turn made-up service bodies into verdicts
 * and addresses. recordSteps gathers saves and dispatched actions in one list, to which a test can
 * add its requests, and the tests compare that whole list. One test uses a real store instead, to
 * see the state the actions leave behind.
 */
import { decoder } from '../api/fields';
import { getRemoteIp } from '../api/getRemoteIp';
import { getDeviceInfoHeader } from '../api/headers';
import { loginVerdict, remoteIp } from '../api/records/signIn';
import { ServiceError } from '../api/ServiceError';
import type { DeviceInfo } from '../api/types';
import { validateLogin } from '../api/validateLogin';
import { USER_STORAGE_KEY } from '../storage/keys';
import { saveToStorage } from '../storage/storage';
import { createAppStore, type AppDispatch } from '../store/createAppStore';

import {
  INVALID_CREDENTIALS_MESSAGE,
  loginAction,
  logoutAction,
  NETWORK_ERROR_MESSAGE,
} from './loginActions';

jest.mock('../api/getRemoteIp');
jest.mock('../api/validateLogin');
jest.mock('../storage/storage');

/**
 * The lower-case letters matter: the authorization is expected with the hash in capitals, the
 * stored record and the session with it as given.
 */
const HASH = 'a94a8fe5ccb19ba61c4c0873d391e987982fbbd3';

// The two answers as the service sends them, read as the app reads them.
const validation = (body: unknown) =>
  jest.mocked(validateLogin).mockResolvedValue(loginVerdict(body));
/**
 * The body is decoded here, during set-up, so the lookup resolves to what the real reader leaves
 * of it.
 */
const addressLookup = (body: unknown) =>
  jest.mocked(getRemoteIp).mockResolvedValue(decoder(remoteIp)(body));

/** Records requests, writes and sent actions in one sequence, so their order can be checked. */
function recordSteps() {
  const steps: unknown[] = [];
  jest.mocked(saveToStorage).mockImplementation((record, key) => {
    steps.push(['save', record, key]);
  });
  const dispatch = jest.fn((action: { type: string; payload?: unknown }) => {
    // An action without a payload is recorded by its type alone. A null payload is kept, which the
    // sign-out test relies on.
    steps.push(action.payload === undefined ? [action.type] : [action.type, action.payload]);
  });
  // This dispatch takes plain actions and runs no thunks, so the tests call the function
  // loginAction returns with it directly.
  return { steps, dispatch: dispatch as unknown as AppDispatch };
}

/**
 * A new object on each call, so a test can compare the record it passed with a fresh one and see
 * that nothing wrote to it.
 */
const newDeviceInfo = (): DeviceInfo => ({
  manufacturer: 'Acme',
  ipAddress: '0.0.0.0',
  deviceName: 'Phone',
  userAgent: 'korvalen/1',
});

beforeEach(() => {
  // The reset also drops results set by the test before, so the default address has to be set
  // after it. Validation gets no default: a test that reaches it sets its own answer.
  jest.resetAllMocks();
  jest.mocked(getRemoteIp).mockResolvedValue({ ip: '203.0.113.7' });
});

describe('loginAction', () => {
  test('asks for the address as it shows the busy state, validates with it in a new device record, stores the member record and sends the session', async () => {
    const { steps, dispatch } = recordSteps();
    const deviceInfo = newDeviceInfo();
    // Replaces the default lookup with one that leaves a step, so its place before the busy state
    // shows.
    jest.mocked(getRemoteIp).mockImplementation(async () => {
      steps.push(['ipaddress']);
      return { ip: '203.0.113.7' };
    });
    jest.mocked(validateLogin).mockImplementation(async ({ authorization, deviceInfo: d }) => {
      // The comparison is recorded as a boolean, expected to be false: validation must get a new
      // record, not the caller's.
      steps.push(['validatelogin', await authorization, d === deviceInfo, d.ipAddress]);
      // A response field of the same name as a session field loses to the session's.
      return loginVerdict({
        Status: 'Success',
        StatusMessage: 'Welcome',
        MemberLevel: 2,
        username: 'server',
      });
    });

    await loginAction('demo', HASH, false, deviceInfo)(dispatch);

    const signedInDevice = { ...deviceInfo, ipAddress: '203.0.113.7' };
    const session = {
      Status: 'Success',
      StatusMessage: 'Welcome',
      MemberLevel: 2,
      username: 'demo',
      password: HASH,
      deviceInfo: signedInDevice,
    };
    // Comparing the whole list fixes both order and number: a second save or a session sent before
    // the save would fail here.
    expect(steps).toEqual([
      ['ipaddress'],
      ['SIGN_IN_INPROGRESS_ACTION'],
      ['validatelogin', `Basic ${btoa(`demo:${HASH.toUpperCase()}`)}`, false, '203.0.113.7'],
      ['save', { username: 'demo', password: HASH, keepMeLogedIn: false }, USER_STORAGE_KEY],
      ['SIGN_IN_SUCCESS', session],
    ]);
    const sent = (steps[4] as [string, typeof session])[1];
    // toEqual ignores the order of keys in objects, so the names are compared as lists.
    expect(Object.keys(sent)).toEqual([
      'Status',
      'StatusMessage',
      'MemberLevel',
      'username',
      'password',
      'deviceInfo',
    ]);
    // The public address takes the device's place in the record; the record given is unchanged.
    expect(Object.keys(sent.deviceInfo)).toEqual([
      'manufacturer',
      'ipAddress',
      'deviceName',
      'userAgent',
    ]);
    expect(deviceInfo).toEqual(newDeviceInfo());
  });

  // Only the exact status "Success" signs in. The fallback in loginAction is chosen with ??, which
  // would keep an empty text, so the verdict must already carry no message where StatusMessage is
  // empty.
  test.each([
    {
      name: 'a refusal with its own message',
      body: { Status: 'Failure', StatusMessage: 'No' },
      errorMessage: 'No',
    },
    {
      name: '"success" in lower case',
      body: { Status: 'success', StatusMessage: 'Try again' },
      errorMessage: 'Try again',
    },
    {
      name: '"success" in lower case without a message',
      body: { Status: 'success', StatusMessage: '' },
      errorMessage: INVALID_CREDENTIALS_MESSAGE,
    },
    {
      name: 'a refusal with no message field',
      body: { Status: 'Failure' },
      errorMessage: INVALID_CREDENTIALS_MESSAGE,
    },
    { name: 'an answer with no status', body: {}, errorMessage: INVALID_CREDENTIALS_MESSAGE },
    { name: 'a JSON list', body: [], errorMessage: INVALID_CREDENTIALS_MESSAGE },
    { name: 'a JSON text', body: 'Failed', errorMessage: INVALID_CREDENTIALS_MESSAGE },
    { name: 'JSON null', body: null, errorMessage: INVALID_CREDENTIALS_MESSAGE },
  ])('$name is refused and writes nothing', async ({ body, errorMessage }) => {
    const { steps, dispatch } = recordSteps();
    validation(body);

    await loginAction('demo', HASH, true, newDeviceInfo())(dispatch);

    // The list holds no save, which is the proof that nothing was written.
    expect(steps).toEqual([['SIGN_IN_INPROGRESS_ACTION'], ['SIGN_IN_ERROR', { errorMessage }]]);
  });

  // Both bodies must be read as having no ip rather than as a failure; loginAction then puts an
  // empty text in its place.
  test.each([
    { name: 'without an address', body: {} },
    { name: 'whose address is not a text', body: { ip: { v4: '203.0.113.7' } } },
  ])('an address answer $name lets sign-in go on with an empty address', async ({ body }) => {
    const { steps, dispatch } = recordSteps();
    const deviceInfo = newDeviceInfo();
    addressLookup(body);
    validation({ Status: 'Success' });

    await loginAction('demo', HASH, true, deviceInfo)(dispatch);

    // The first argument of the first validation call holds the device record that the headers are
    // built from.
    const signedInDevice = jest.mocked(validateLogin).mock.calls[0]![0].deviceInfo;
    expect(signedInDevice.ipAddress).toBe('');
    expect(getDeviceInfoHeader(signedInDevice)?.ipaddress).toBe('');
    // The address also travels inside the serialized record in this header, so it must be empty
    // there too.
    expect(getDeviceInfoHeader(signedInDevice)?.deviceuseragent).toContain('"ipAddress":""');
    expect(steps.at(-1)).toEqual([
      'SIGN_IN_SUCCESS',
      expect.objectContaining({ deviceInfo: signedInDevice }),
    ]);
  });

  // Each arrange is a function so that its mock is set while the test runs; set while the table is
  // built, it would be wiped by the reset in beforeEach.
  test.each([
    {
      name: 'a refused connection to the address lookup',
      arrange: () => jest.mocked(getRemoteIp).mockRejectedValue(new ServiceError('transport')),
    },
    {
      name: 'an address lookup whose body is not JSON',
      arrange: () => jest.mocked(getRemoteIp).mockRejectedValue(new ServiceError('body')),
    },
    {
      name: 'an address lookup that takes too long',
      arrange: () => jest.mocked(getRemoteIp).mockRejectedValue(new ServiceError('timeout')),
    },
    {
      name: 'a validation body that is not JSON',
      arrange: () => jest.mocked(validateLogin).mockRejectedValue(new ServiceError('body')),
    },
    {
      name: 'a refused connection to the validation',
      arrange: () => jest.mocked(validateLogin).mockRejectedValue(new ServiceError('transport')),
    },
  ])('$name gives the network message and writes nothing', async ({ arrange }) => {
    const { steps, dispatch } = recordSteps();
    validation({ Status: 'Success' });
    // Comes after the successful validation is set, so that the validation rows override it. In
    // the address rows it stays in place, and the error can come only from the lookup.
    arrange();

    await loginAction('demo', HASH, true, newDeviceInfo())(dispatch);

    // The lookup and the validation are awaited in one try block, so a failure of either ends in
    // the same message.
    expect(steps).toEqual([
      ['SIGN_IN_INPROGRESS_ACTION'],
      ['SIGN_IN_ERROR', { errorMessage: NETWORK_ERROR_MESSAGE }],
    ]);
  });

  test('in the store, a refusal replaces an earlier error and the next attempt clears it', async () => {
    const store = createAppStore();
    jest
      .mocked(validateLogin)
      .mockResolvedValueOnce(loginVerdict({ Status: 'Failure', StatusMessage: 'First' }));
    await store.dispatch(loginAction('demo', 'x', false, newDeviceInfo()));
    jest
      .mocked(validateLogin)
      .mockResolvedValueOnce(loginVerdict({ Status: 'Failure', StatusMessage: 'Second' }));
    await store.dispatch(loginAction('demo', 'y', false, newDeviceInfo()));
    // The whole state is compared, so nothing of the first refusal may remain beside the second
    // message.
    expect(store.getState().loginReducer).toEqual({ status: 'failed', errorMessage: 'Second' });

    // The promise below puts its resolver here as soon as it is constructed, which lets the test
    // choose when the validation answers.
    let answer: (body: unknown) => void = () => undefined;
    jest
      .mocked(validateLogin)
      .mockReturnValueOnce(
        new Promise((resolve) => (answer = (body) => resolve(loginVerdict(body)))),
      );
    // Not awaited: the busy state is sent before the action's first await, so the store already
    // shows it on the next line, with the earlier error gone.
    const third = store.dispatch(loginAction('demo', HASH, true, newDeviceInfo()));
    expect(store.getState().loginReducer).toEqual({ status: 'signingIn' });

    answer({ Status: 'Success' });
    // The action settles only after it has sent the session, so the state can be read right after
    // this.
    await third;
    expect(store.getState().loginReducer).toEqual({
      status: 'signedIn',
      session: expect.objectContaining({ Status: 'Success', username: 'demo', password: HASH }),
    });
  });
});

describe('logoutAction', () => {
  // Nothing is awaited, since logout does both steps synchronously. The emptied record comes
  // first, and the null session is what signs the member out.
  test('empties the stored record, then ends the session', () => {
    const { steps, dispatch } = recordSteps();

    logoutAction(dispatch).logout();

    expect(steps).toEqual([
      ['save', { username: '', password: '', keepMeLogedIn: false }, USER_STORAGE_KEY],
      ['SIGN_IN_SUCCESS', null],
    ]);
  });
});
