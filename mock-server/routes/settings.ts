/** General settings, module settings and language packs: all public. */
import { envelope, type Api } from '../router';

export function registerSettings(api: Api): void {
  // This route and the others here are registered without the auth option, so no signed-in user is
  // read.
  api.get('general-setting', ({ state }) => ({
    body: envelope({
      remark: 'general_setting',
      status: 'success',
      success: ['General setting data'],
      data: { general_setting: state.generalSetting },
    }),
  }));

  api.get('module-setting', ({ state }) => ({
    body: envelope({
      remark: 'module_setting',
      status: 'success',
      success: ['Module setting data'],
      data: { module_setting: state.moduleSetting },
    }),
  }));

  api.get('language/:code', ({ state, params }) => {
    // The language list decides whether a code exists, not the packs. A listed language without a
    // pack still succeeds, with an empty file.
    const known = state.languages.some((l) => l.code === params.code);
    if (!known) {
      return {
        body: envelope({ remark: 'language', status: 'error', error: ['Language not found'] }),
      };
    }
    const pack = state.languagePacks[params.code] ?? {};
    // The service sends an empty pack as the text "[]".
    const file = Object.keys(pack).length === 0 ? '[]' : JSON.stringify(pack);
    // `file` is itself JSON text inside the JSON reply, so a client has to parse it a second time.
    // The full language list goes along with each pack.
    return {
      body: envelope({
        remark: 'language',
        status: 'success',
        success: ['Language data'],
        data: { data: { languages: state.languages, file } },
      }),
    };
  });
}
