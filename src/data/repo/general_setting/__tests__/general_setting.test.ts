/*
 * Checks what the two settings models make of missing, null and numeric values, and which
 * module-settings replies may replace the stored copy. The model tests work on plain objects,
 * while the storage tests put an ApiClient on a fresh device's preferences and read back through
 * its getters. The reply tests also script the fake service, so the fault has to be set before the
 * repository is called and the request log is read last.
 */
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import { ModuleSettingsResponseModel } from '@/data/model/general_setting/module_settings_response_model';
import { ApiClient } from '@/data/services/api_client';
import { GeneralSettingRepo } from '../general_setting_repo';
import { freshDevice, startFakeService } from '../../../../../tests/unit/helpers/fake_service';

const service = startFakeService();

/**
 * Compared with `Object.keys` position by position, so a key that `toJson` adds, drops or moves
 * fails the test.
 */
const ORDER = [
  'id',
  'site_name',
  'user_login_method',
  'quick_amounts',
  'otp_verification',
  'otp_expiration',
  'cur_text',
  'cur_sym',
  'email_from',
  'qr_code_template',
  'email_template',
  'sms_body',
  'firebase_template',
  'sms_from',
  'base_color',
  'fiat_currency_api',
  'crypto_currency_api',
  'kv',
  'ev',
  'en',
  'sv',
  'sn',
  'pn',
  'detect_activity',
  'enable_language',
  'force_ssl',
  'maintenance_mode',
  'secure_password',
  'agree',
  'multi_language',
  'registration',
  'active_template',
  'system_info',
  'created_at',
  'updated_at',
];

/**
 * Wraps bare settings in the reply envelope, so a case names only the keys it is about; a key not
 * passed stands for one the server left out.
 */
const settingOf = (general_setting: object) =>
  GeneralSettingResponseModel.fromJson({
    remark: 'r',
    status: 'success',
    data: { general_setting },
  });

describe('general settings', () => {
  it('writes all 35 keys in order, "null" for what the server left out', () => {
    const json = settingOf({ cur_text: 'YER' }).toJson() as {
      data: { general_setting: Record<string, unknown> };
    };
    const written = json.data.general_setting;
    expect(Object.keys(written)).toEqual(ORDER);
    // Missing values do not all read alike: `id` and `site_name` are a real null, `cur_sym` is the
    // text "null" and the amounts are an empty list.
    expect(written).toMatchObject({
      id: null,
      site_name: null,
      cur_text: 'YER',
      cur_sym: 'null',
      quick_amounts: [],
    });
  });

  // A row's expectations are partial: only the keys it names are compared. An absent and a null
  // `otp_expiration` both give '120', while the number 90 gives '90'.
  it.each<[string, object, Partial<Record<'otp' | 'sym' | 'amounts', unknown>>]>([
    ['otp_expiration absent', {}, { otp: '120', sym: 'null', amounts: [] }],
    ['otp_expiration null', { otp_expiration: null }, { otp: '120' }],
    ['otp_expiration a number', { otp_expiration: 90 }, { otp: '90' }],
    ['quick amounts as numbers', { quick_amounts: [100, 2.5] }, { amounts: ['100', '2.5'] }],
    ['cur_sym given', { cur_sym: '﷼' }, { sym: '﷼' }],
  ])('reads %s', (_name, json, expected) => {
    const s = settingOf(json).data!.generalSetting!;
    if ('otp' in expected) expect(s.otpExpiration).toBe(expected.otp);
    if ('sym' in expected) expect(s.curSym).toBe(expected.sym);
    if ('amounts' in expected) expect(s.quicAmount).toEqual(expected.amounts);
  });

  it('reads back what it stored, the texts the server left out still "null"', async () => {
    const { prefs } = await freshDevice();
    const api = new ApiClient(prefs);
    await api.storeGeneralSetting(settingOf({ cur_text: 'YER', multi_language: '0' }));
    expect(api.getCurrencyOrUsername()).toBe('YER');
    // The reply had no symbol, so the stored text "null" comes back rather than a null or an empty
    // string.
    expect(api.getCurrencyOrUsername({ isSymbol: true })).toBe('null');
    expect(api.getMultiLanguageStatus()).toBe(false);
    expect(api.getGSData().data!.generalSetting!.quicAmount).toEqual([]);
  });
});

describe('module settings', () => {
  it('leaves out a list the server left out', () => {
    const model = ModuleSettingsResponseModel.fromJson({
      remark: 'm',
      status: 'success',
      data: { module_setting: { user: [{ id: 1, slug: 'send_money', status: 0 }] } },
    });
    const json = model.toJson() as { data: { module_setting: Record<string, unknown> } };
    expect(Object.keys(json.data.module_setting)).toEqual(['user']);
    // The trip through JSON text drops undefined values, so the second model is built only from
    // what text can carry.
    const back = ModuleSettingsResponseModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.data!.moduleSetting!.agent).toBeNull();
    // The number 0 comes back as the text '0', and the user type missing from the entry as 'null'.
    expect(back.data!.moduleSetting!.user![0]).toMatchObject({
      slug: 'send_money',
      status: '0',
      userType: 'null',
    });
  });

  // A capitalised "Success" still counts as success. The numeric remark comes with a good status,
  // so that row shows that status alone is not enough to replace the stored settings.
  it.each([
    [
      'status "Success"',
      {
        kind: 'json',
        body: { remark: 'm', status: 'Success', data: { module_setting: { user: [] } } },
      },
      true,
    ],
    [
      'status "error"',
      {
        kind: 'json',
        body: { remark: 'm', status: 'error', data: { module_setting: { user: [] } } },
      },
      false,
    ],
    [
      'a remark that is no text',
      { kind: 'json', body: { remark: 5, status: 'success', data: {} } },
      false,
    ],
    ['a body that is no JSON object', { kind: 'nonjson' }, false],
    ['a server error', { kind: 'status', status: 500 }, false],
    ['no network', { kind: 'drop' }, false],
  ] as const)('with %s replaces the stored settings: %s', async (_name, fault, replaces) => {
    // The seeded copy has a remark of its own, so the remark read back tells whether anything was
    // stored: 'm' after a replacement, 'old' otherwise.
    const { prefs } = await freshDevice({
      [Keys.moduleSettingKey]: '{"remark":"old","status":"success"}',
    });
    const repo = new GeneralSettingRepo(new ApiClient(prefs));
    await service.control.fault({ path: 'module-setting', ...fault });
    // Must resolve even for the 500 and the dropped connection; a rejection would end the case
    // before the stored remark is checked.
    await repo.loadAndStoreModuleSetting();
    expect(repo.apiClient.getModuleSettingsData().remark).toBe(replaces ? 'm' : 'old');
    const [request] = await service.control.requests();
    expect(request).toMatchObject({
      method: 'GET',
      path: 'module-setting',
      headers: { authorization: null },
    });
  });
});
