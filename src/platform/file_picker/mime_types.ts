/** Content types of the extensions the forms take, for the system picker's filter. */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The content types to offer; every kind when one of the extensions has no known type. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  const types = extensions.map((ext) => TYPES[ext]);
  if (types.length === 0 || types.some((t) => t === undefined)) return ['*/*'];
  return [...new Set(types as string[])];
}
