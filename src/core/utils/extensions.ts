// The sentence-case helper sits with the other text helpers.
export { StringExtension } from '@/core/helper/string_format_helper';
