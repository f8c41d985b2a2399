/** Only web links are fetched: no file, content or script URLs. */
export function isFetchableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim())) return false;
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** The gallery name keeps only letters, digits, ".", "_" and "-"; an empty name stays empty. */
export function galleryFileName(name: string): string {
  return String(name ?? '').replace(/[^\p{L}\p{N}._-]/gu, '');
}
