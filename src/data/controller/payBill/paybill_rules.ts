import { serviceAddress } from '@/core/utils/service_address';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The receipt's file name, by the local time of the download: a new file each time, and
 * no ":" (which Android's storage refuses). `receipt-12-20240305-140709123.pdf`.
 */
export function receiptFileName(id: number, at: Date = new Date()): string {
  const day = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return `receipt-${id}-${day}-${time}${String(at.getMilliseconds()).padStart(3, '0')}.pdf`;
}

/**
 * Where an attachment of a bill is fetched: a full address as it is, a relative one under
 * the history's `file_path`; null when there is nothing to fetch (an empty value, no
 * usable folder) or the address is not on the service's own site.
 */
export function billAttachmentAddress(filePath: string, value: string): string | null {
  const name = value.trim();
  if (name === '' || name === 'null') return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(name)) return serviceAddress(name);
  const folder = filePath.trim().replace(/\/+$/, '');
  if (folder === '' || folder === 'null') return null;
  return serviceAddress(`${folder}/${name.replace(/^\/+/, '')}`);
}
