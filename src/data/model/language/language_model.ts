// One built-in language; the list itself is `MyStrings.myLanguages`.
export { MyLanguageModel } from '@/core/utils/my_strings';
