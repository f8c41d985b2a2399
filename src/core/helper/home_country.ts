/**
 * The service's home country: its dial code is chosen first at sign-in and sign-up, goes in
 * front of a typed recipient's number, and is cut from a contact's number.
 */
export const HOME_DIAL_CODE = '967';
