/*
 * Exercises the sign-in screen with a real store, while the device record, storage, hashing,
 * updates and service answers are under the tests' control. A test sets the records and answers
 * first, because renderScreen starts the start-up sequence and runs it as far as those answers
 * allow. The first group pins the order of the stages and what a failure in one of them shows, the
 * second the automatic sign-in and the form, the third what the configuration shows, aligns and
 * links. Answers go through the app's own decoders, so the tests also cover how loosely typed
 * fields are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import {
  resetFakeUpdates,
  setRunningAppVersion,
  updateChecks,
  updates,
} from '../../test/fakes/fakeUpdates';
import { decoder } from '../api/fields';
import { getDeviceInfo } from '../api/getDeviceInfo';
import { publicClient } from '../api/publicClient';
import { appConfig } from '../api/records/appConfig';
import { loginVerdict } from '../api/records/signIn';
import { siteRootUrl, updateKeyAndroid, updateKeyIos } from '../api/settings';
import { sha1 } from '../api/sha1';
import type { DeviceInfo, LoginVerdict } from '../api/types';
import { statusBar } from '../platform/statusBar';
import { NETWORK_ERROR_MESSAGE } from '../session/loginActions';
import { USER_STORAGE_KEY, type UserRecord } from '../storage/keys';
import { positionStore } from '../storage/positionStore';
import { loadFromStorage, saveToStorage } from '../storage/storage';
import { createAppStore } from '../store/createAppStore';

import { SignInStartup } from './SignInStartup';

jest.mock('../api/getDeviceInfo');
jest.mock('../api/sha1');
jest.mock('../platform/updates', () => require('../../test/fakes/fakeUpdates'));
// Jest lifts this call above the imports, so the map has to be made inside the factory; it is
// exported with the two functions so that tests can fill it. A key without a record loads as
// undefined, like a device where nobody has signed in.
jest.mock('../storage/storage', () => {
  const records = new Map<string, unknown>();
  return {
    records,
    loadFromStorage: jest.fn(async (key: string) => records.get(key)),
    saveToStorage: jest.fn((record: unknown, key: string) => {
      records.set(key, record);
    }),
  };
});
jest.mock('../storage/positionStore', () => ({
  positionStore: {
    read: jest.fn(async () => ({})),
    write: jest.fn(async () => undefined),
    subscribe: jest.fn(() => () => undefined),
  },
}));

/**
 * requireMock returns the same module object the screen's code imports, so a record put in this
 * map is what loadFromStorage finds.
 */
const storedRecords: Map<string, unknown> = jest.requireMock('../storage/storage').records;

/**
 * The spies sit on the shared client object, so calls made anywhere in the app code land here. The
 * answers are set before each test; a spy without one would call the real method.
 */
const config = jest.spyOn(publicClient, 'config');
const deviceInfo = jest.mocked(getDeviceInfo);
const remoteIp = jest.spyOn(publicClient, 'remoteIp');
const validate = jest.spyOn(publicClient, 'validateLogin');
const hash = jest.mocked(sha1);

// Answers as the service sends them, read as the app reads them.
const readConfig = decoder(appConfig);
/**
 * Visible comes as true and as 1 here, and as the text 'true' in a later test; the tests find the
 * caption in each case. The tests that look for a caption by its words depend on the ones written
 * here.
 */
const PAGE_CONTENT = readConfig({
  Config: {
    Home: {
      H1: { Caption: 'Train anywhere.', Alignment: 'Centered' },
      Account: { Visible: true, Caption: 'Create Account' },
      Login: { Visible: 1, Caption: 'Sign In' },
    },
    Login: {
      Logo: { Visible: true },
      H1: { Caption: 'Member Sign In' },
      Forgot: { Visible: true, IsLink: true, Caption: 'Forgot password?' },
      Account: { Visible: true, IsLink: true, Caption: 'New here?' },
    },
  },
});

const REFUSED = loginVerdict({ Status: 'Failed', StatusMessage: 'Wrong password.' });
const ACCEPTED = loginVerdict({ Status: 'Success', StatusMessage: '' });

/**
 * A promise settled from outside, to hold a stage open while the test looks at what happens
 * meanwhile. The executor runs at once, inside the constructor, so both functions are assigned
 * before the return; the compiler cannot see that, hence the exclamation marks.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function storeUser(record: UserRecord) {
  storedRecords.set(USER_STORAGE_KEY, record);
}

/**
 * The empty act lets the chain of awaited steps go on until it ends or meets a promise the test
 * still holds. Records and answers therefore have to be in place before this is called. The store
 * is returned for tests that look at the state behind the screen.
 */
async function renderScreen(onStartupSettled?: () => void) {
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <SignInStartup onStartupSettled={onStartupSettled} />
    </Provider>,
  );
  // Let the start-up sequence run through its awaited steps.
  await act(async () => {});
  return store;
}

const field = (testID: string) => screen.getByTestId(testID);

beforeEach(() => {
  storedRecords.clear();
  resetFakeUpdates();
  deviceInfo.mockImplementation(async () => ({
    userAgent: 'agent',
    uniqueId: 'u-1',
    version: '1.0.0',
  }));
  config.mockResolvedValue(PAGE_CONTENT);
  remoteIp.mockResolvedValue({ ip: '203.0.113.9' });
  validate.mockResolvedValue(REFUSED);
  hash.mockImplementation(async (text) => `sha1(${text})`);
});

describe('start-up sequence', () => {
  test('reads the device records at once, takes them in order, and asks for the captions once all are read', async () => {
    const device = deferred<DeviceInfo>();
    // Holding the device description open separates what is started side by side from what waits
    // for it: the reads must have begun by now, while the store and the configuration must be
    // untouched.
    deviceInfo.mockReturnValueOnce(device.promise);
    setRunningAppVersion('2.1.0');
    jest
      .mocked(positionStore.read)
      .mockResolvedValueOnce({ 7: { currentTime: 12, seekableDuration: 90, savedAt: 5 } });
    storeUser({ username: 'demo', password: 'stored-hash', keepMeLogedIn: true });
    const appVersion = jest.spyOn(updates, 'runningAppVersion');

    const store = await renderScreen();
    // The list must hold one entry, so this checks both that a single update check was made and
    // that it used the key of the platform the test runs on.
    expect(updateChecks().map((check) => check.deploymentKey)).toEqual([
      Platform.OS === 'ios' ? updateKeyIos : updateKeyAndroid,
    ]);
    // Every record is asked for while the device is still being described; nothing that the
    // stages send goes before the description has come.
    expect(appVersion).toHaveBeenCalledTimes(1);
    expect(positionStore.read).toHaveBeenCalledTimes(1);
    expect(jest.mocked(loadFromStorage).mock.calls).toEqual([[USER_STORAGE_KEY]]);
    expect(store.getState().videoReducer.videoStats).toBeUndefined();
    expect(config).not.toHaveBeenCalled();

    // Each store change is noted with the number of configuration requests made so far. The first
    // note must hold the positions and a count of 0, which proves that the seeding came before the
    // request; looking at the end state could not show that. The savedAt of 5 is missing from it,
    // as the store keeps just the two times.
    const seeded = jest.fn();
    store.subscribe(() =>
      seeded(store.getState().videoReducer.videoStats, config.mock.calls.length),
    );
    await act(async () =>
      device.resolve({ userAgent: 'agent', uniqueId: 'u-1', version: '1.0.0' }),
    );

    // The positions reach the store before the captions are asked for, the sign-in after them.
    expect(seeded.mock.calls[0]).toEqual([{ 7: { currentTime: 12, seekableDuration: 90 } }, 0]);
    expect(config).toHaveBeenCalledWith(Platform.OS);
    // Jest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call.
    expect(config.mock.invocationCallOrder[0]).toBeLessThan(remoteIp.mock.invocationCallOrder[0]!);
    // The version sent is 2.1.0, from the running app, and not the 1.0.0 of the device
    // description.
    expect(validate).toHaveBeenCalledWith(
      'demo',
      'stored-hash',
      expect.objectContaining({ version: '2.1.0', ipAddress: '203.0.113.9' }),
    );
  });

  test('a member record that fails while the device is still described is held until the stages before it are through', async () => {
    const device = deferred<DeviceInfo>();
    deviceInfo.mockReturnValueOnce(device.promise);
    const unreadable = 'The protected store needs a secure address.';
    jest
      .mocked(positionStore.read)
      .mockResolvedValueOnce({ 7: { currentTime: 12, seekableDuration: 90, savedAt: 5 } });
    // This read fails while the device promise is still open. The failure must not overtake the
    // stages before it: once the device has answered, the positions are in the store, and the
    // screen then shows the reason. Reporting it at once would lose the positions.
    jest.mocked(loadFromStorage).mockRejectedValueOnce(new Error(unreadable));
    const store = await renderScreen();
    await act(async () => device.resolve({ userAgent: 'agent' }));
    expect(store.getState().videoReducer.videoStats).toEqual({
      7: { currentTime: 12, seekableDuration: 90 },
    });
    expect(screen.getByText(unreadable)).toBeTruthy();
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
    expect(config).not.toHaveBeenCalled();
  });

  test('a failed /config shows a notice and Retry, which goes on from the configuration', async () => {
    // One failure is queued ahead of the standing answer, so the first request fails and the one
    // made by Retry succeeds.
    config.mockRejectedValueOnce(new Error('offline'));
    validate.mockResolvedValue(ACCEPTED);
    storeUser({ username: 'demo', password: 'stored-hash', keepMeLogedIn: true });
    await renderScreen();
    expect(screen.getByText('The service could not be reached.')).toBeTruthy();
    expect(screen.queryByText('Train anywhere.')).toBeNull();
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(validate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Retry'));
    await act(async () => {});
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
    expect(screen.getByText('Train anywhere.')).toBeTruthy();
    // One device call against two configuration calls shows that Retry resumes at the failed stage
    // and does not run the whole sequence again. The automatic sign-in, held back by the failure,
    // then goes out with the stored hash.
    expect(deviceInfo).toHaveBeenCalledTimes(1);
    expect(config).toHaveBeenCalledTimes(2);
    expect(validate).toHaveBeenCalledWith('demo', 'stored-hash', expect.anything());
  });

  test.each([
    { name: 'the captions have come', failConfig: false },
    { name: 'the start-up has failed', failConfig: true },
  ])('says once that the start-up is over when $name, and not before', async ({ failConfig }) => {
    // The answer is held so that the callback can be seen silent while the configuration is
    // pending. Success and failure must both release it, exactly once: the app root takes this
    // call as its sign that the first screen is done.
    const answer = deferred<typeof PAGE_CONTENT>();
    config.mockReturnValueOnce(answer.promise);
    const settled = jest.fn();
    await renderScreen(settled);
    expect(settled).not.toHaveBeenCalled();

    await act(async () =>
      failConfig ? answer.reject(new Error('offline')) : answer.resolve(PAGE_CONTENT),
    );
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test('a member record that cannot be read says why instead of blaming the service', async () => {
    const unreadable = 'The protected store needs a secure address.';
    jest.mocked(loadFromStorage).mockRejectedValueOnce(new Error(unreadable));
    await renderScreen();
    expect(screen.getByText(unreadable)).toBeTruthy();
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
    // The sequence stops at the unreadable record, so no captions are requested and the message
    // from storage is shown as it stands.
    expect(config).not.toHaveBeenCalled();
  });
});

describe('automatic sign-in and the form', () => {
  test('a failed automatic sign-in shows the form with the stored name; Log In hashes the typed password', async () => {
    storeUser({ username: 'demo', password: 'stored-hash', keepMeLogedIn: true });
    await renderScreen();
    expect(screen.getByTestId('sign-in-form')).toBeTruthy();
    const message = screen.getByText('Wrong password.');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: '#FF0000',
      textAlign: 'center',
    });
    expect(message.props.numberOfLines).toBe(2);
    expect(field('username-field').props.value).toBe('demo');
    // The name is already filled in, so the cursor goes to the one field still to be typed.
    expect(field('password-field').props.autoFocus).toBe(true);

    // The second attempt is kept open to show the state between the press and the answer; an
    // answer given at once would skip the busy page.
    const attempt = deferred<LoginVerdict>();
    validate.mockReturnValueOnce(attempt.promise);
    await fireEvent.changeText(field('password-field'), 'typed secret');
    await fireEvent.press(screen.getByText('Log In'));
    await act(async () => {});
    expect(hash).toHaveBeenCalledWith('typed secret');
    // The typed password is hashed before sending, whereas the automatic attempt sent the stored
    // hash as it was.
    expect(validate).toHaveBeenLastCalledWith('demo', 'sha1(typed secret)', expect.anything());
    // The same device record goes with every sign-in.
    expect(validate.mock.calls[1]![2]).toEqual(validate.mock.calls[0]![2]);
    // The welcome page is still wanted: with the error gone it shows, busy, until the answer.
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
    expect(screen.getByTestId('sign-in-busy')).toBeTruthy();

    await act(async () =>
      attempt.resolve(loginVerdict({ Status: 'Refused', StatusMessage: 'Try again.' })),
    );
    expect(screen.getByText('Try again.')).toBeTruthy();
    // After another refusal the form is back with the typed password kept, so the member can
    // correct it rather than type it again.
    expect(field('password-field').props.value).toBe('typed secret');
  });

  test('a record with keepMeLogedIn false waits on the welcome page and fills in the name', async () => {
    storeUser({ username: 'demo', password: 'stored-hash', keepMeLogedIn: false });
    const setHidden = jest.spyOn(statusBar, 'setHidden');
    await renderScreen();
    expect(validate).not.toHaveBeenCalled();
    // The welcome page hides the status bar and the form brings it back, which is checked after
    // the press below.
    expect(setHidden).toHaveBeenLastCalledWith(true);

    await fireEvent.press(screen.getByText('Sign In'));
    expect(setHidden).toHaveBeenLastCalledWith(false);
    expect(field('username-field').props.value).toBe('demo');
    // The stored hash is not put in the field: Log In hashes whatever the field holds, so a hash
    // placed there would be hashed a second time and not match.
    expect(field('password-field').props.value).toBe('');
    expect(field('password-field').props.autoFocus).toBe(true);
    expect(field('password-field').props.returnKeyType).toBe('go');
    expect(field('password-field').props.secureTextEntry).toBe(true);

    // The keyboard's submit key on either field must send nothing while the password is empty,
    // even with the name filled in.
    await fireEvent(field('username-field'), 'submitEditing');
    await fireEvent(field('password-field'), 'submitEditing');
    expect(validate).not.toHaveBeenCalled();

    validate.mockResolvedValueOnce(ACCEPTED);
    await fireEvent.changeText(field('password-field'), 'secret');
    await fireEvent(field('keep-signed-in'), 'valueChange', false);
    await fireEvent.press(screen.getByText('Log In'));
    await act(async () => {});
    // The record saved after an accepted sign-in holds the hash in place of the typed text, along
    // with the switch as the member left it.
    expect(saveToStorage).toHaveBeenCalledWith(
      { username: 'demo', password: 'sha1(secret)', keepMeLogedIn: false },
      USER_STORAGE_KEY,
    );
  });

  test('a record left by sign-out fills in nothing and does not sign in', async () => {
    storeUser({ username: '', password: '', keepMeLogedIn: false });
    await renderScreen();
    expect(validate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Sign In'));
    expect(field('username-field').props.value).toBe('');
    // With no name filled in, the cursor starts in the name field and its return key leads on to
    // the password; with a stored name both differ.
    expect(field('username-field').props.autoFocus).toBe(true);
    expect(field('username-field').props.returnKeyType).toBe('next');
    expect(field('password-field').props.autoFocus).toBe(false);
  });

  // The switch starts on: one tap leaves it off, so false is saved, and two taps bring it back to
  // true.
  test.each([
    { name: 'once', taps: 1, kept: false },
    { name: 'twice', taps: 2, kept: true },
  ])(
    'tapping the words "Keep me signed in" $name flips the switch as often',
    async ({ taps, kept }) => {
      validate.mockResolvedValueOnce(ACCEPTED);
      await renderScreen();
      await fireEvent.press(screen.getByText('Sign In'));
      // A screen reader finds the switch by the words, which it does not read a second time.
      expect(screen.getByLabelText('Keep me signed in')).toBe(field('keep-signed-in'));
      // The words are hidden from screen readers because the switch carries them as its label, so
      // the query has to ask for hidden elements to find them.
      const words = screen.getByText('Keep me signed in', { includeHiddenElements: true });
      for (let tap = 0; tap < taps; tap += 1) await fireEvent.press(words);

      await fireEvent.changeText(field('username-field'), 'demo');
      await fireEvent.changeText(field('password-field'), 'secret');
      await fireEvent.press(screen.getByText('Log In'));
      await act(async () => {});
      expect(saveToStorage).toHaveBeenCalledWith(
        { username: 'demo', password: 'sha1(secret)', keepMeLogedIn: kept },
        USER_STORAGE_KEY,
      );
    },
  );

  test('a password that cannot be digested says so and sends nothing', async () => {
    // The digest fails before there is anything to send, so the member gets the network message
    // and the service is not called.
    hash.mockRejectedValueOnce(new Error('chunk failed'));
    await renderScreen();
    await fireEvent.press(screen.getByText('Sign In'));
    await fireEvent.changeText(field('username-field'), 'demo');
    await fireEvent.changeText(field('password-field'), 'secret');
    await fireEvent.press(screen.getByText('Log In'));
    await act(async () => {});
    expect(screen.getByText(NETWORK_ERROR_MESSAGE)).toBeTruthy();
    expect(validate).not.toHaveBeenCalled();
  });

  test('a field left empty sends nothing and the message says which; the name goes without its blanks', async () => {
    validate.mockResolvedValueOnce(ACCEPTED);
    await renderScreen();
    await fireEvent.press(screen.getByText('Sign In'));
    // Three blanks count as an empty name, so both fields are marked invalid and the message names
    // both. With '  demo ' the name is good and the message asks for the password alone.
    await fireEvent.changeText(field('username-field'), '   ');
    await fireEvent.press(screen.getByText('Log In'));
    const said = screen.getByRole('alert');
    expect(said).toHaveTextContent('Enter your user name and password.');
    expect(field('username-field').props['aria-invalid']).toBe(true);
    expect(field('password-field').props['aria-invalid']).toBe(true);

    await fireEvent.changeText(field('username-field'), '  demo ');
    await fireEvent.press(screen.getByText('Log In'));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter your password.');
    expect(field('username-field').props['aria-invalid']).toBe(false);
    // Pending steps are run before the check; without this, a request started a moment later would
    // go unnoticed.
    await act(async () => {});
    expect(validate).not.toHaveBeenCalled();

    await fireEvent.changeText(field('password-field'), 'secret');
    // Typing in the missing field clears the message at once, before Log In is pressed again. The
    // accepted request then carries 'demo', without the blanks around it.
    expect(screen.queryByRole('alert')).toBeNull();
    await fireEvent.press(screen.getByText('Log In'));
    await act(async () => {});
    expect(validate).toHaveBeenCalledWith('demo', 'sha1(secret)', expect.anything());
  });
});

describe('captions and links from the configuration', () => {
  // The match is exact, capital C included: 'Centered' centres the text, while other spellings and
  // a missing value leave it on the left. This configuration has no Account entry, so the button
  // for it must be absent too.
  test.each([
    ['Centered', 'center'],
    ['centered', 'left'],
    ['CENTERED', 'left'],
    [undefined, 'left'],
  ])('welcome text with Alignment %p is aligned %p', async (alignment, textAlign) => {
    config.mockResolvedValue(
      readConfig({
        Config: { Home: { H1: { Caption: 'Train anywhere.', Alignment: alignment } } },
      }),
    );
    await renderScreen();
    const text = screen.getByText('Train anywhere.');
    expect(StyleSheet.flatten(text.props.style).textAlign).toBe(textAlign);
    expect(screen.queryByText('Create Account')).toBeNull();
  });

  // Visible and IsLink are separate: the line is drawn, but pressing it must leave the form in
  // place. The configuration also leaves out the logo entry, so the form has to show without one.
  test('a forgot-password line that is not a link does nothing when tapped', async () => {
    config.mockResolvedValue(
      readConfig({
        Config: {
          Home: { Login: { Visible: 'true', Caption: 'Sign In' } },
          Login: { Forgot: { Visible: true, IsLink: false, Caption: 'Forgot password?' } },
        },
      }),
    );
    await renderScreen();
    await fireEvent.press(screen.getByText('Sign In'));
    expect(screen.queryByTestId('form-logo')).toBeNull();
    await fireEvent.press(screen.getByText('Forgot password?'));
    expect(screen.getByTestId('sign-in-form')).toBeTruthy();
    expect(screen.queryByTestId('forgot-password-page')).toBeNull();
  });

  // Back leads to the page the web page was opened from: the welcome page after Create Account,
  // the form after Forgot password. The form's 'New here?' line opens the same account page as the
  // welcome button. Each address is the site root with its path joined on directly, so the root
  // has to end in a slash.
  test('the linked lines and the welcome button open the service pages; back returns', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByText('Create Account'));
    expect(screen.getByTestId('create-account-page')).toBeTruthy();
    expect(screen.getByText(`web page ${siteRootUrl}Signup.aspx`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('welcome-page')).toBeTruthy();

    await fireEvent.press(screen.getByText('Sign In'));
    expect(screen.getByTestId('form-logo')).toBeTruthy();
    expect(screen.getByText('Member Sign In')).toBeTruthy();
    await fireEvent.press(screen.getByText('Forgot password?'));
    expect(screen.getByText(`web page ${siteRootUrl}Login.aspx?ForgotPassword=True`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('sign-in-form')).toBeTruthy();
    await fireEvent.press(screen.getByText('New here?'));
    expect(screen.getByTestId('create-account-page')).toBeTruthy();
  });
});
