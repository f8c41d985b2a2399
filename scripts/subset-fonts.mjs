// Rebuilds assets/fonts/: the Inter and Rajdhani weights the text styles use, cut to the
// characters the app shows. Run by hand after changing the weights or the character set;
// needs `pyftsubset` (Debian: apt-get install fonttools) and the npm registry.
//   node scripts/subset-fonts.mjs
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'assets/fonts');

/** Source packages and the files taken from each; a file's name is its family name in styles. */
const sources = [
  {
    pkg: '@expo-google-fonts/inter@0.4.3',
    licence: 'Inter-OFL.txt',
    files: [
      '300Light/Inter_300Light.ttf',
      '400Regular/Inter_400Regular.ttf',
      '500Medium/Inter_500Medium.ttf',
      '600SemiBold/Inter_600SemiBold.ttf',
      '700Bold/Inter_700Bold.ttf',
    ],
  },
  {
    pkg: '@expo-google-fonts/rajdhani@0.4.1',
    licence: 'Rajdhani-OFL.txt',
    files: ['600SemiBold/Rajdhani_600SemiBold.ttf', '700Bold/Rajdhani_700Bold.ttf'],
  },
];

/**
 * Basic Latin, Latin-1 Supplement, the Windows Latin extras (Œ œ Š š Ÿ Ž ž ƒ ˆ ˜ ™),
 * General Punctuation, the currency signs and the minus sign. Arabic and any other script
 * fall back to the system font.
 */
const unicodes = [
  'U+0020-007E',
  'U+00A0-00FF',
  'U+0152-0153',
  'U+0160-0161',
  'U+0178',
  'U+017D-017E',
  'U+0192',
  'U+02C6',
  'U+02DC',
  'U+2000-206F',
  'U+20A0-20CF',
  'U+2122',
  'U+2212',
].join(',');

const work = mkdtempSync(path.join(tmpdir(), 'orvanta-fonts-'));
try {
  mkdirSync(out, { recursive: true });
  for (const source of sources) {
    const tarball = execFileSync('npm', ['pack', source.pkg, '--silent'], {
      cwd: work,
      encoding: 'utf8',
    }).trim();
    const dir = path.join(work, path.basename(tarball, '.tgz'));
    mkdirSync(dir);
    execFileSync('tar', ['-xzf', path.join(work, tarball), '-C', dir, '--strip-components=1']);
    for (const file of source.files) {
      const target = path.join(out, path.basename(file));
      execFileSync('pyftsubset', [
        path.join(dir, file),
        `--unicodes=${unicodes}`,
        // Phone screens draw text unhinted at these densities; the hints are dead weight.
        '--no-hinting',
        `--output-file=${target}`,
      ]);
      console.log(`${path.basename(target)}: ${statSync(target).size} bytes`);
    }
    copyFileSync(path.join(dir, 'LICENSE_FONT'), path.join(out, source.licence));
  }
  console.log(`Fonts in ${path.relative(root, out)}: ${readdirSync(out).join(', ')}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
