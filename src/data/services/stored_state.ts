/*
 * Gives typed reads and writes over one preferences store, with each value kept under a fixed key.
 * Writers hand back the store's promise, while readers answer at once and replace a missing value
 * with a default, so callers get no null from them. The two settings models are kept as JSON text
 * and decoded again on every read; the currency, language and password-strength answers are
 * derived from the general settings that way, so they follow whatever was stored last.
 */
import type { PreferencesStore } from '@/core/helper/preferences_store';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { decodeJsonMap } from '@/data/model/global/json_text';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import { ModuleSettingsResponseModel } from '@/data/model/general_setting/module_settings_response_model';

/**
 * The stored-state accessors the API client offers over the preferences store. Every writer
 * resolves whether the value reached the phone's storage; callers that need not know ignore it.
 */
export class StoredState {
  constructor(readonly sharedPreferences: PreferencesStore) {}

  storePasscode(pin: string): Promise<boolean> {
    return this.sharedPreferences.setString(Keys.passcode, pin);
  }

  /**
   * '-1' means that no passcode is stored; a caller has to test for that text, since null is never
   * returned.
   */
  getPasscode(): string {
    return this.sharedPreferences.getString(Keys.passcode) ?? '-1';
  }

  /** The session of a sign-in, token first; false when the phone could not keep one of them. */
  async storeSession(token: string, tokenType: string): Promise<boolean> {
    // The two writes run one after the other, and the second is tried even when the first reports
    // false. The await stands left of `&&` for that reason: with `kept` first, a false would skip
    // storing the type. For example, false for the token and true for the type gives false, with
    // the type stored.
    const kept = await this.sharedPreferences.setString(Keys.accessTokenKey, token);
    return (await this.sharedPreferences.setString(Keys.accessTokenType, tokenType)) && kept;
  }

  storePhone(phone: string): Promise<boolean> {
    return this.sharedPreferences.setString(Keys.userPhoneNumberKey, phone);
  }

  getPhoneNumber(): string {
    return this.sharedPreferences.getString(Keys.userPhoneNumberKey) ?? '-1';
  }

  storefingerprintStatus(enabled: boolean): Promise<boolean> {
    return this.sharedPreferences.setBool(Keys.fingerprintEnabled, enabled);
  }

  getfingerprintStatus(): boolean {
    return this.sharedPreferences.getBool(Keys.fingerprintEnabled) ?? false;
  }

  storePinValidationStatus(enabled: boolean): Promise<boolean> {
    return this.sharedPreferences.setBool(Keys.isPinValidationSet, enabled);
  }

  /**
   * With nothing stored this is true, unlike the fingerprint flag, which starts as false.
   */
  getPinValidationStatus(): boolean {
    return this.sharedPreferences.getBool(Keys.isPinValidationSet) ?? true;
  }

  storebalance(balance: string): Promise<boolean> {
    return this.sharedPreferences.setString(Keys.balanceKey, balance);
  }

  /**
   * The default is the four-letter text 'null', not the null value, so a check against null or an
   * empty string does not detect a missing balance.
   */
  getBalance(): string {
    return this.sharedPreferences.getString(Keys.balanceKey) ?? 'null';
  }

  storeQuickAmountList(list: string[]): Promise<boolean> {
    return this.sharedPreferences.setStringList(Keys.quickAmountKey, list);
  }

  getQuickAmountList(): string[] {
    return this.sharedPreferences.getStringList(Keys.quickAmountKey) ?? [];
  }

  storeGeneralSetting(model: GeneralSettingResponseModel): Promise<boolean> {
    return this.sharedPreferences.setString(Keys.generalSettingKey, JSON.stringify(model.toJson()));
  }

  /**
   * Missing text and text that fails to decode both end in a fresh, empty model, so this does not
   * throw for damaged data. The result is a separate object: changes to it last only if passed to
   * `storeGeneralSetting`.
   */
  getGSData(): GeneralSettingResponseModel {
    try {
      const text = this.sharedPreferences.getString(Keys.generalSettingKey);
      if (text !== null) return GeneralSettingResponseModel.fromJson(decodeJsonMap(text));
    } catch {
      // Unreadable stored settings count as none.
    }
    return new GeneralSettingResponseModel();
  }

  storeModuleSetting(model: ModuleSettingsResponseModel): Promise<boolean> {
    return this.sharedPreferences.setString(Keys.moduleSettingKey, JSON.stringify(model.toJson()));
  }

  getModuleSettingsData(): ModuleSettingsResponseModel {
    try {
      const text = this.sharedPreferences.getString(Keys.moduleSettingKey);
      if (text !== null) return ModuleSettingsResponseModel.fromJson(decodeJsonMap(text));
    } catch {
      // Unreadable stored settings count as none.
    }
    return new ModuleSettingsResponseModel();
  }

  /**
   * Called without arguments it gives the currency text. `isSymbol` matters only while
   * `isCurrency` is true; otherwise the user name is returned. Each path falls back to an empty
   * string when its source is missing.
   */
  getCurrencyOrUsername({ isCurrency = true, isSymbol = false } = {}): string {
    if (!isCurrency) return this.sharedPreferences.getString(Keys.userNameKey) ?? '';
    const setting = this.getGSData().data?.generalSetting;
    if (!setting) return '';
    return isSymbol ? setting.curSym : setting.curText;
  }

  /**
   * Only a stored '0' turns this off. With no settings the optional chain gives undefined, which
   * differs from '0', so the answer is true.
   */
  getMultiLanguageStatus(): boolean {
    return this.getGSData().data?.generalSetting?.multiLanguage !== '0';
  }

  /**
   * The same rule as for languages: absent settings count as on.
   */
  getPasswordStrengthStatus(): boolean {
    return this.getGSData().data?.generalSetting?.securePassword !== '0';
  }
}
