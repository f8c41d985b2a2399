/**
 * The signed-in user's profile: "user-info", the two multipart updates ("profile-setting" from
 * the edit screen, "user-data-submit" completing a new profile), each keeping a picture sent as
 * the part `image`, and "change-password", which sets the PIN the next sign-in needs.
 */
import { envelope, type Api, type RequestContext, type UploadedFile } from '../router';
import type { State, User } from '../state';
import { userJson } from '../records';
import type { ProfileAddress } from '../seed/profile';

/** Where the pictures are served, as the app builds their addresses. */
export const PROFILE_PICTURES_PATH = '/assets/images/user/profile/';

/**
 * The keys are the accepted extensions in lower case, and the value is the content type stored
 * with the picture and later handed back by `profilePicture`. Accepting another type means adding
 * it here and in the refusal text of `readPicture`.
 */
const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};
/**
 * This is 10,485,760 bytes, the 10240 kilobytes named in the refusal. A picture of exactly this
 * size still passes, because the check uses `>`.
 */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * Takes a list so that one reply can carry all the field errors found in a form.
 */
const refuse = (remark: string, error: string[]) => ({
  body: envelope({ remark, status: 'error', error }),
});

/**
 * The fallback is a new object that is not written to the state, so reading an address creates no
 * entry for the user.
 */
function addressOf(state: State, userId: number): ProfileAddress {
  return (
    state.profile.addresses[String(userId)] ?? {
      country: 'Yemen',
      address: '',
      state: '',
      zip: '',
      city: '',
    }
  );
}

/** The user as "user-info" sends it: the sign-in's fields, its own address and account. */
export function profileUserJson(state: State, u: User) {
  // Picks fields by name, so a field added to `userJson` reaches this reply only when it is also
  // listed here and below.
  const {
    id,
    first_name,
    second_name,
    third_name,
    last_name,
    country_code,
    balance,
    status,
    fa_enabled,
    fa_verification,
    created_at,
    updated_at,
  } = userJson(state, u);
  // `image` is the bare file name, or null before the first upload. The full address is kept
  // separately in `user.image`.
  return {
    id,
    first_name,
    second_name,
    third_name,
    last_name,
    country_code,
    balance,
    image: state.profile.images[String(u.id)] ?? null,
    address: addressOf(state, u.id),
    account: { id, username: u.username, mobile: u.mobile, email: u.email, account_type: 'USER' },
    status,
    ver_code: null,
    ver_code_send_at: null,
    fa_enabled,
    fa_verification,
    ban_reason: null,
    created_at,
    updated_at,
  };
}

/**
 * Counts stored pictures across all users since the module was loaded. It goes into the file name
 * so that two uploads by one user in the same millisecond get different names.
 */
let stored = 0;

/** The picture part, checked; null without one. */
function readPicture(files: UploadedFile[]): { ext: string; file: UploadedFile } | string | null {
  // Only the first part named `image` counts; further ones are ignored.
  const file = files.find((f) => f.name === 'image');
  if (!file) return null;
  // Takes the text after the last dot, so "photo.final.JPG" gives "jpg". A name without a dot
  // gives an empty extension, which the next check refuses.
  const ext = (/\.([^./\\]+)$/.exec(file.filename)?.[1] ?? '').toLowerCase();
  // An own-property check is needed because a plain lookup would also find inherited names such as
  // "constructor".
  if (!Object.hasOwn(PICTURE_TYPES, ext))
    return 'The image must be a file of type: jpg, jpeg, png.';
  if (file.size === 0) return 'The image failed to upload.';
  if (file.size > MAX_PICTURE_BYTES) return 'The image must not be greater than 10240 kilobytes.';
  return { ext, file };
}

/** One update of either screen; `completes` marks the profile complete. */
function updateProfile(ctx: RequestContext, completes: boolean) {
  // Everything is checked before the first write, so a refused request leaves names, address and
  // picture as they were.
  const { state, auth, form, files, headers } = ctx;
  const user = auth!.user!;
  // Compares only the start of the header, because a multipart content type goes on with its
  // boundary parameter.
  if (
    !String(headers['content-type'] ?? '')
      .toLowerCase()
      .startsWith('multipart/form-data')
  )
    return refuse('validation_error', ['The profile must be sent as multipart']);
  const errors: string[] = [];
  if (!form.firstname) errors.push('The firstname field is required.');
  if (!form.lastname) errors.push('The lastname field is required.');
  const picture = readPicture(files);
  if (typeof picture === 'string') errors.push(picture);
  if (errors.length > 0) return refuse('validation_error', errors);

  user.firstname = form.firstname;
  user.lastname = form.lastname;
  // An absent middle name clears the stored one to null, while one sent empty is kept as an empty
  // string.
  user.second_name = form.secondname ?? null;
  user.third_name = form.thirdname ?? null;
  // The form's country is not read, so the stored one, or the default, is carried over. The other
  // address fields are replaced as a whole: one left out of the form becomes empty.
  const before = addressOf(state, user.id);
  state.profile.addresses[String(user.id)] = {
    country: before.country,
    address: form.address ?? '',
    state: form.state ?? '',
    zip: form.zip ?? '',
    city: form.city ?? '',
  };
  // Without an `image` part the current picture stays. The `typeof` test only narrows the type, as
  // a string result has already led to a refusal.
  if (picture && typeof picture === 'object') {
    stored += 1;
    const name = `${user.id}-${Date.now().toString(36)}${stored.toString(36)}.${picture.ext}`;
    // The old name has to be read before the entry is overwritten further down, since it is the
    // link to the old bytes. Deleting them keeps one picture per user.
    const old = state.profile.images[String(user.id)];
    if (old) delete state.profile.pictures[old];
    state.profile.pictures[name] = {
      contentType: PICTURE_TYPES[picture.ext],
      data: picture.file.data.toString('base64'),
      encoding: 'base64',
    };
    state.profile.images[String(user.id)] = name;
    // The dashboard names the picture by its whole address.
    const host = String(headers.host ?? '127.0.0.1');
    // The host is the one of this upload request and is stored as part of the address, so later
    // requests through another host still see it.
    user.image = `http://${host}${PROFILE_PICTURES_PATH}${name}`;
  }
  // Only `user-data-submit` sets this; `profile-setting` leaves the value as it is.
  if (completes) user.profile_complete = 1;
  return {
    body: envelope({
      remark: completes ? 'profile_completed' : 'profile_updated',
      status: 'success',
      success: [completes ? 'Profile completed successfully' : 'Profile updated successfully'],
    }),
  };
}

export function registerProfile(api: Api): void {
  api.get(
    'user-info',
    ({ state, auth }) => ({
      body: envelope({
        remark: 'user_info',
        status: 'success',
        success: ['User information'],
        data: { user: profileUserJson(state, auth!.user!) },
      }),
    }),
    { auth: true },
  );

  api.post('profile-setting', (ctx) => updateProfile(ctx, false), { auth: true });
  api.post('user-data-submit', (ctx) => updateProfile(ctx, true), { auth: true });

  api.post(
    'change-password',
    ({ auth, form }) => {
      const user = auth!.user!;
      const current = form.current_password ?? '';
      const pin = form.password ?? '';
      const errors: string[] = [];
      if (current === '') errors.push('The current password field is required.');
      // An empty PIN gets only the "required" message. The confirmation is compared separately, so
      // "12" confirmed as "13" yields two messages.
      if (pin === '') errors.push('The password field is required.');
      else if (!/^\d{4}$/.test(pin)) errors.push('The password must be 4 digits.');
      if (pin !== (form.password_confirmation ?? ''))
        errors.push('The password confirmation does not match.');
      if (errors.length > 0) return refuse('validation_error', errors);
      // Compared only once the form itself is valid, and answered with its own remark, so a wrong
      // PIN can be told from a badly filled form.
      if (current !== user.pin) return refuse('password_error', ['The current PIN is incorrect.']);
      user.pin = pin;
      return {
        body: envelope({
          remark: 'password_changed',
          status: 'success',
          success: ['PIN changed successfully'],
        }),
      };
    },
    { auth: true },
  );
}

/** An uploaded profile picture by its address; null for any other path. */
export function profilePicture(
  state: State,
  urlPath: string,
): { contentType: string; body: Buffer } | null {
  if (!urlPath.startsWith(PROFILE_PICTURES_PATH)) return null;
  const name = urlPath.slice(PROFILE_PICTURES_PATH.length);
  // The name comes from the request path, so only own keys count; an inherited name gives null
  // like an unknown picture.
  const file = Object.hasOwn(state.profile.pictures, name) ? state.profile.pictures[name] : null;
  return file
    ? { contentType: file.contentType, body: Buffer.from(file.data, file.encoding) }
    : null;
}
