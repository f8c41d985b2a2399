/*
 * Pins the texts that the request rows and the accept sheet show, calling the text functions on
 * small plain rows without drawing a screen. Amounts and the sentence built on them run through
 * one table; names and times have a test of their own.
 */
import {
  acceptSentence,
  receiverName,
  requestAmount,
  requestDate,
  senderName,
} from '../request_to_me/request_row_texts';

/**
 * A null code leaves out the whole currency object. The '12abc' case relies on that: the amount
 * stays as it came and the sentence keeps a gap where each code would stand.
 */
const row = (amount: string, code: string | null, type = '1', createdAt: string | null = null) => ({
  amount,
  createdAt,
  currency: code === null ? null : { currencyCode: code, currencyType: type },
});

describe('a request row', () => {
  it.each([
    [row('150', 'USD'), '150.00 USD', '150.00 USD will be reduced from your USD wallet.'],
    // A crypto amount keeps its eight places.
    [
      row('0.00012345', 'BTC', '2'),
      '0.00012345 BTC',
      '0.00012345 BTC will be reduced from your BTC wallet.',
    ],
    [row('12abc', null), '12abc', '12abc  will be reduced from your  wallet.'],
  ])('%j shows %j', (r, amount, sentence) => {
    expect(requestAmount(r)).toBe(amount);
    expect(acceptSentence(r)).toBe(sentence);
  });

  it('names both sides without "null", and shows "--" for a time it cannot read', () => {
    expect(receiverName(null)).toBe('- -');
    expect(receiverName({ firstName: 'Salem', lastName: 'null' })).toBe('Salem');
    expect(receiverName({ firstName: 'null', lastName: 'null' })).toBe('-');
    expect(senderName(null)).toBe('');
    expect(senderName({ firstName: 'Demo', lastName: 'User' })).toBe('Demo User');
    expect(requestDate(row('1', null, '1', 'soon'))).toBe('--');
    expect(requestDate(row('1', null))).toBe('--');
  });
});
