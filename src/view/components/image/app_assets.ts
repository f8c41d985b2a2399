/* eslint-disable @typescript-eslint/no-require-imports */

/** A picture or animation of the app: its path under `assets/`, or a module from `require`. */
export type AssetRef = string | number;

/**
 * Metro bundles only what is required by a literal path, so every asset that views name by
 * its path text is listed here once.
 */
const assets = new Map<string, number>([
  ['assets/icon/user.svg', require('../../../../assets/icon/user.svg')],
  ['assets/icon/history.svg', require('../../../../assets/icon/history.svg')],
  ['assets/images/no_data.svg', require('../../../../assets/images/no_data.svg')],
  ['assets/images/profile.png', require('../../../../assets/images/profile.png')],
  ['assets/images/place_holder.png', require('../../../../assets/images/place_holder.png')],
]);

export const AppAssets = {
  /** Feature folders add their own pictures under their paths, before first use. */
  register(entries: Record<string, number>): void {
    for (const [path, module] of Object.entries(entries)) assets.set(normalise(path), module);
  },
  /** The bundled module of an asset, or undefined when the path is not known. */
  resolve(ref: AssetRef): number | undefined {
    return typeof ref === 'number' ? ref : assets.get(normalise(ref));
  },
};

function normalise(path: string): string {
  return path.replace(/^\.?\//, '');
}

export const Animations = {
  noData: require('../../../../assets/animation/no-data.json') as object,
  noInternet: require('../../../../assets/animation/no_internet.json') as object,
};
