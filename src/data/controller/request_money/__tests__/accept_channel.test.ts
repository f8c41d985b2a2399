import {
  SELECT_OTP,
  acceptChannel,
  otpChoices,
} from '@/data/controller/request_money/request_to_me/accept_channel';

describe('the channel an accept posts', () => {
  it.each([
    // service channels, selected, outcome
    [['sms', 'email'], 'email', { ok: true, channel: 'email' }],
    [['sms', 'email'], SELECT_OTP, { ok: false, error: 'Please Select otp Field' }],
    [['sms', 'email'], '', { ok: false, error: 'Please Select otp Field' }],
    // A channel kept from an earlier opening that the service no longer offers.
    [['sms'], 'email', { ok: false, error: 'Please Select otp Field' }],
    [[], '', { ok: true, channel: '' }],
    [[], 'sms', { ok: true, channel: '' }],
  ])('%j with %j chosen: %j', (channels, selected, outcome) => {
    const choices = otpChoices(channels);
    expect(choices[0]).toBe(SELECT_OTP);
    expect(acceptChannel(choices, selected)).toEqual(outcome);
  });
});
