/** The first entry of the accept sheet's channel list: a prompt, never a channel. */
export const SELECT_OTP = 'Select OTP';

/** The entries of the channel drop-down: the prompt, then the service's channels. */
export function otpChoices(channels: readonly string[]): string[] {
  return [SELECT_OTP, ...channels];
}

export type AcceptChannel = { ok: true; channel: string } | { ok: false; error: string };

/**
 * The channel an accept posts: with channels offered, one of them must be chosen ("Please
 * Select otp Field" otherwise); with none offered, the empty text.
 */
export function acceptChannel(choices: readonly string[], selected: string): AcceptChannel {
  const channels = choices.filter((c) => c !== SELECT_OTP);
  if (channels.length === 0) return { ok: true, channel: '' };
  return channels.includes(selected)
    ? { ok: true, channel: selected }
    : { ok: false, error: 'Please Select otp Field' };
}
