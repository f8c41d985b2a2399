/** One built-in language: its name (shown through the translation look-up) and its codes. */
export class MyLanguageModel {
  constructor(
    readonly languageName: string,
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}
}

export const MyStrings = {
  /** The built-in languages; the first one is the default wherever nothing is stored. */
  myLanguages: [
    new MyLanguageModel('English', 'en', 'US'),
    new MyLanguageModel('Arabic', 'ar', 'SA'),
  ] as readonly MyLanguageModel[],

  /**
   * Matched from the start of the text; nothing is required after the letters of the last
   * label, so a caller that wants the whole text checked must anchor the end itself.
   */
  emailValidatorRegExp: /^[a-zA-Z0-9._%+-]+@(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]+/,
};
