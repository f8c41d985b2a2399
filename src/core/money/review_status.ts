/**
 * A request the administrator reviews (a bank transfer, a bill), as its badge shows it: "1"
 * done, "0" pending, anything else rejected.
 */
export function reviewStatus(status: string): { text: string; color: string } {
  if (status === '1') return { text: 'Succeed', color: '#28C76F' };
  if (status === '0') return { text: 'Pending', color: '#FF9800' };
  return { text: 'Rejected', color: '#EA5455' };
}
