/*
 * Checks what the app keeps between runs and what it reports when a write fails. `ApiClient`
 * writes through `PreferencesStore`, which sends secret keys to the secure store and the others to
 * AsyncStorage, so the tests look at both ends: the getters and the raw stored entries. Each test
 * starts from its own `freshDevice`, whose fake secure store can be told to refuse single keys.
 * Failed writes come back as false, and `secretSaved` turns them into a message for the user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiClient } from '@/data/services/api_client';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import { ModuleSettingsResponseModel } from '@/data/model/general_setting/module_settings_response_model';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { PreferencesStore } from '../preferences_store';
import { secretSaved } from '../secret_write';
import { freshDevice } from '../../../../tests/unit/helpers/fake_service';

describe('stored state', () => {
  // Nothing is stored yet, so these are the fallbacks. A missing passcode or phone number reads as
  // the text "-1" and a missing balance as the text "null", so a null check on them would not
  // notice the absence.
  it('gives the first-start defaults', async () => {
    const { prefs } = await freshDevice();
    const api = new ApiClient(prefs);
    expect({
      currency: api.getCurrencyOrUsername(),
      username: api.getCurrencyOrUsername({ isCurrency: false }),
      multiLanguage: api.getMultiLanguageStatus(),
      strongPin: api.getPasswordStrengthStatus(),
      quick: api.getQuickAmountList(),
      pinValidation: api.getPinValidationStatus(),
      fingerprint: api.getfingerprintStatus(),
      passcode: api.getPasscode(),
      phone: api.getPhoneNumber(),
      balance: api.getBalance(),
    }).toEqual({
      currency: '',
      username: '',
      multiLanguage: true,
      strongPin: true,
      quick: [],
      pinValidation: true,
      fingerprint: false,
      passcode: '-1',
      phone: '-1',
      balance: 'null',
    });
  });

  it('keeps absent, "" and "null" apart, across a restart', async () => {
    const { prefs } = await freshDevice();
    await prefs.setString('user_name', '');
    await prefs.setString('blance', 'null');
    // A second `open` builds a new in-memory mirror from storage; asking `prefs` again would only
    // show what this run remembers.
    const again = await PreferencesStore.open();
    expect(again.getString('user_name')).toBe('');
    expect(again.getString('blance')).toBe('null');
    expect(again.containsKey('user_email')).toBe(false);
    // Values are stored as JSON, so the text "null" keeps its quotes. A bare null would be dropped
    // on loading and count as absent.
    expect(await AsyncStorage.getItem('orvanta.blance')).toBe('"null"');
  });

  // These spellings are the stored key names: changing one in the code would leave values already
  // on phones unread.
  it('uses the keys "blance" and "remember me"', async () => {
    const { prefs } = await freshDevice();
    const api = new ApiClient(prefs);
    await api.storebalance('12.50');
    // The outcome of the sign-out call is swallowed because only the flag it leaves in storage
    // matters here.
    await api.logoutUser().catch(() => undefined);
    expect(await AsyncStorage.getItem('orvanta.blance')).toBe('"12.50"');
    expect(await AsyncStorage.getItem('orvanta.remember me')).toBe('false');
  });

  it('keeps secrets out of plain storage and moves old plain ones into the secure store', async () => {
    const { prefs, fakes } = await freshDevice({ passcode: '4321' });
    // `open` has already run inside `freshDevice`: the passcode is readable and sits in the secure
    // store, while its plain entry is gone.
    expect(prefs.getString('passcode')).toBe('4321');
    expect(fakes.secureStore.data.get('passcode')).toBe('4321');
    expect(await AsyncStorage.getItem('orvanta.passcode')).toBeNull();
    const api = new ApiClient(prefs);
    await prefs.setString('access_token', 'tok');
    await api.storePasscode('1111');
    // Looking at all plain keys, not just two, also catches a secret written there under some
    // other name.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(fakes.secureStore.data.get('access_token')).toBe('tok');
    expect(api.getPasscode()).toBe('1111');
  });

  // The token is empty after both sign-outs, but the type differs: a stored "" is kept as it is,
  // while an absent type falls back to "Bearer".
  it.each([
    ['after the menu sign-out', { access_token: '', access_type: '' }, '', ''],
    ['after a forced sign-out', {}, '', 'Bearer'],
    ['signed in', { access_token: 't', access_type: 'Bearer' }, 't', 'Bearer'],
  ])('token meanings %s', async (_when, stored, token, tokenType) => {
    const { prefs } = await freshDevice();
    for (const [k, v] of Object.entries(stored)) await prefs.setString(k, v);
    const api = new ApiClient(prefs);
    api.initToken();
    expect([api.token, api.tokenType]).toEqual([token, tokenType]);
  });

  // The off switch is read from the text "0" as well as from the number 0. The reply holds no
  // currency symbol, so asking for it gives the text "null".
  it('reads settings from the stored reply and treats unreadable text as none', async () => {
    const { prefs } = await freshDevice();
    const api = new ApiClient(prefs);
    const reply = GeneralSettingResponseModel.fromJson({
      status: 'success',
      data: { general_setting: { cur_text: 'YER', multi_language: '0', secure_password: 0 } },
    });
    await api.storeGeneralSetting(reply);
    expect(api.getCurrencyOrUsername()).toBe('YER');
    expect(api.getCurrencyOrUsername({ isSymbol: true })).toBe('null');
    expect(api.getMultiLanguageStatus()).toBe(false);
    expect(api.getPasswordStrengthStatus()).toBe(false);
    // The store accepts this as an ordinary string; it is the settings reader that cannot parse
    // it. The language switch, false a moment ago, then returns to its first-start value of true.
    await prefs.setString('general-setting-key', 'not json');
    expect(api.getMultiLanguageStatus()).toBe(true);
    expect(api.getGSData().data).toBeNull();
  });
});

describe('writes the phone could not keep', () => {
  afterEach(() => jest.restoreAllMocks());

  const settings = GeneralSettingResponseModel.fromJson({ status: 'success' });
  // Each entry takes the client as an argument, so the same write can be run twice on one device:
  // once kept, once refused.
  const plainWriters: [string, (api: ApiClient) => Promise<boolean>][] = [
    ['storePhone', (api) => api.storePhone('967700000000')],
    ['storefingerprintStatus', (api) => api.storefingerprintStatus(true)],
    ['storePinValidationStatus', (api) => api.storePinValidationStatus(false)],
    ['storebalance', (api) => api.storebalance('10.00')],
    ['storeQuickAmountList', (api) => api.storeQuickAmountList(['10'])],
    ['storeGeneralSetting', (api) => api.storeGeneralSetting(settings)],
    ['storeModuleSetting', (api) => api.storeModuleSetting(new ModuleSettingsResponseModel())],
  ];

  it.each(plainWriters)(
    '%s resolves true once stored and false when storage fails',
    async (_n, write) => {
      const { prefs } = await freshDevice();
      const api = new ApiClient(prefs);
      await expect(write(api)).resolves.toBe(true);
      // Only the next `setItem` call fails. The store catches the rejection, so callers must look
      // at the boolean; a `catch` of their own would not see this failure.
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
      await expect(write(api)).resolves.toBe(false);
    },
  );

  // The old secret is put straight into the fake store, then its key is made unwritable. The
  // failed write must also delete the old value, or the replaced PIN or token would be back at the
  // next start. Once the key is writable again, the same call succeeds.
  it.each([
    ['storePasscode', 'passcode', (api: ApiClient) => api.storePasscode('2222')],
    ['storeSession', 'access_token', (api: ApiClient) => api.storeSession('new', 'Bearer')],
  ])(
    '%s reports a failed secure write and leaves no stale secret behind',
    async (_n, key, write) => {
      const { prefs, fakes } = await freshDevice();
      const api = new ApiClient(prefs);
      fakes.secureStore.data.set(key, 'old');
      fakes.secureStore.unwritable.add(key);
      await expect(write(api)).resolves.toBe(false);
      expect(fakes.secureStore.data.has(key)).toBe(false);
      fakes.secureStore.unwritable.delete(key);
      await expect(write(api)).resolves.toBe(true);
    },
  );

  // Comparing the whole content of the secure store shows that the token and its type both go
  // there and that nothing else does. `initToken` runs before the two fields are read.
  it('stores a session in the secure store, token and type', async () => {
    const { prefs, fakes } = await freshDevice();
    const api = new ApiClient(prefs);
    await expect(api.storeSession('tok', 'Bearer')).resolves.toBe(true);
    expect(Object.fromEntries(fakes.secureStore.data)).toEqual({
      access_token: 'tok',
      access_type: 'Bearer',
    });
    api.initToken();
    expect([api.token, api.tokenType]).toEqual(['tok', 'Bearer']);
  });

  // The spy replaces the snack bar, so nothing is drawn and each message is recorded.
  it('tells the user when a PIN or sign-in was not kept, and only then', async () => {
    const errors = jest.spyOn(CustomSnackBar, 'error').mockImplementation(() => undefined);
    const { prefs, fakes } = await freshDevice();
    const api = new ApiClient(prefs);
    await expect(secretSaved(api.storePasscode('1234'), 'pin')).resolves.toBe(true);
    expect(errors).not.toHaveBeenCalled();
    fakes.secureStore.unwritable.add('passcode');
    fakes.secureStore.unwritable.add('access_token');
    await expect(secretSaved(api.storePasscode('1234'), 'pin')).resolves.toBe(false);
    await expect(secretSaved(api.storeSession('t', 'Bearer'), 'session')).resolves.toBe(false);
    // A rejected promise is treated like a false result, so a caller can await `secretSaved`
    // without a `catch`.
    await expect(secretSaved(Promise.reject(new Error('x')), 'pin')).resolves.toBe(false);
    // Exactly three calls, in order: the first, successful save added none. Each call passes one
    // argument, a list holding one message, hence the nested brackets.
    expect(errors.mock.calls).toEqual([
      [['Could not save your PIN on this phone']],
      [['Could not save your sign-in on this phone']],
      [['Could not save your PIN on this phone']],
    ]);
  });
});
