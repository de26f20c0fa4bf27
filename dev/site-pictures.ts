// The site's pictures in the build: the pictures of mobile/ and html/ go to the built site at
// their own paths (screens name many of them by address, which the bundler cannot see), and
// the check that the built site names no picture it does not hold: every `src`, `srcset`,
// `poster` and icon link of the documents, every CSS `url()`, the picture paths written in the
// scripts, the site pictures of the site's JSON files, and those the demo server's sample data names.
// Run after `vite build`: npx tsx dev/site-pictures.ts [dist]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';

/** The site's base address: the built folder is served under it. */
export const SITE_BASE = '/tolvina/';
const PICTURE = /\.(?:png|jpe?g|gif|svg|webp|ico)$/i;
/** Sounds and films the screens also name by address. */
const MEDIA = /\.(?:mp3|wav|mp4)$/i;
/** Where the sample data's demo media lives, and the folder it is served from. */
const DEMO_MEDIA = { address: '/tolvina/dev/server/media/', folder: 'dev/server/media' };

export interface Missing {
  /** The file that names the picture, relative to its folder. */
  file: string;
  /** The picture as the file writes it. */
  picture: string;
}

/** Every file below the folder, as slash-separated paths relative to it. */
export function filesOf(dir: string): string[] {
  const found: string[] = [];
  const walk = (sub: string) => {
    for (const name of readdirSync(join(dir, sub))) {
      const path = sub ? `${sub}/${name}` : name;
      if (statSync(join(dir, path)).isDirectory()) walk(path);
      else found.push(path);
    }
  };
  walk('');
  return found;
}

const withoutQuery = (address: string): string => address.replace(/[?#].*$/, '');
const external = (address: string): boolean => /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(address);

/** The built file an address names from a file of the site (both relative to the built folder); undefined off the site. */
export function siteFile(address: string, from: string): string | undefined {
  const path = withoutQuery(address.trim());
  if (path === '' || external(path)) return undefined;
  if (path.startsWith('/')) return path.startsWith(SITE_BASE) ? decodeURI(path.slice(SITE_BASE.length)) : undefined;
  return decodeURI(posix.normalize(posix.join(posix.dirname(from), path)));
}

/** Addresses of pictures in a document: `src`, `srcset`, `poster`, icon links and inline `url()`. */
export function documentPictures(html: string): string[] {
  const found: string[] = [];
  for (const tag of html.match(/<(?:img|source|video|input|image|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'i').exec(tag);
    const value = (name: string) => {
      const m = attr(name);
      return m ? (m[1] ?? m[2] ?? '') : undefined;
    };
    if (/^<link/i.test(tag)) {
      if (/\srel\s*=\s*["'][^"']*icon/i.test(tag)) found.push(value('href') ?? '');
      continue;
    }
    const src = value('src');
    // A picture element with an empty source shows a broken picture.
    if (src !== undefined && (/^<(?:img|image)/i.test(tag) || PICTURE.test(withoutQuery(src)))) found.push(src);
    const srcset = value('srcset');
    if (srcset) for (const part of srcset.split(',')) found.push(part.trim().split(/\s+/)[0] ?? '');
    const poster = value('poster');
    if (poster !== undefined) found.push(poster);
  }
  return found.concat(cssPictures(html));
}

/** Addresses inside the `url()` of a style text. */
export function cssPictures(css: string): string[] {
  return Array.from(css.matchAll(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)"'\s]*))\s*\)/gi), (m) => m[1] ?? m[2] ?? m[3] ?? '').filter(
    (address) => !address.startsWith('data:') && !address.startsWith('#') && !address.includes('${'),
  );
}

export interface ScriptPicture {
  text: string;
  /** A name or tail that follows an interpolated part (`${base}/images/x.png`): only its end is known. */
  tail: boolean;
}

/** Picture paths written in a script: string literals and the literal ends of template strings. */
export function scriptPictures(code: string): ScriptPicture[] {
  const found: ScriptPicture[] = [];
  for (const m of code.matchAll(/([`'"}])([^`'"${}\s\\<>()]*\.(?:png|jpe?g|gif|svg|webp))(?=[`'"$])/gi)) {
    const text = m[2] as string;
    const tail = m[1] === '}';
    // `${name}.png`: only the extension is written.
    if (tail && !text.startsWith('/')) continue;
    if (text.startsWith('.') && !text.startsWith('./') && !text.startsWith('../')) continue;
    found.push({ text, tail });
  }
  return found;
}

/** Scripts each document loads, directly or through the scripts it loads (static and later imports). */
function scriptsOfDocuments(files: string[], read: (file: string) => string): Map<string, Set<string>> {
  const scripts = new Set(files.filter((f) => f.endsWith('.js')));
  const links = new Map<string, string[]>();
  const linked = (from: string, text: string): string[] =>
    Array.from(text.matchAll(/["'`]([^"'`\s]+\.js)["'`]/g), (m) => m[1] as string)
      .flatMap((address) => [siteFile(address, from), address.startsWith('assets/') ? address : undefined])
      .filter((file): file is string => file !== undefined && scripts.has(file));
  const reach = (start: string[]): Set<string> => {
    const seen = new Set<string>();
    const queue = [...start];
    while (queue.length > 0) {
      const file = queue.pop() as string;
      if (seen.has(file)) continue;
      seen.add(file);
      if (!links.has(file)) links.set(file, linked(file, read(file)));
      queue.push(...(links.get(file) as string[]));
    }
    return seen;
  };
  const result = new Map<string, Set<string>>();
  for (const doc of files.filter((f) => f.endsWith('.html'))) result.set(doc, reach(linked(doc, read(doc))));
  return result;
}

/** Build only: writes every picture (and sound or film) of the site's folders to the built site at the same path. */
export function sitePictures(root: string, folders: readonly string[] = ['mobile', 'html']): Plugin {
  return {
    name: 'tolvina-site-pictures',
    apply: 'build',
    generateBundle() {
      for (const folder of folders) {
        for (const file of filesOf(join(root, folder)).filter((f) => PICTURE.test(f) || MEDIA.test(f))) {
          this.emitFile({ type: 'asset', fileName: `${folder}/${file}`, source: readFileSync(join(root, folder, file)) });
        }
      }
    },
  };
}

/** Site picture addresses in the sample data (any JSON text below the folder). */
export function samplePictures(json: string): string[] {
  return Array.from(json.matchAll(/"(\/tolvina\/[^"\s]+)"/g), (m) => m[1] as string).filter((address) => PICTURE.test(withoutQuery(address)));
}

/**
 * The pictures the built site names and does not hold. `dist` is the built folder; `data`, when
 * given, the sample data folder, and `root` the project folder its demo media is under.
 */
export function missingPictures(dist: string, data?: { folder: string; root: string }): Missing[] {
  const files = filesOf(dist);
  const held = new Set(files);
  const names = new Set(files.map((f) => posix.basename(f)));
  // A path written after an interpolated part names a held file when some file's address ends with it.
  const endsAFile = (text: string) => files.some((f) => `${SITE_BASE}${f}`.endsWith(text));
  const cache = new Map<string, string>();
  const read = (file: string) => {
    if (!cache.has(file)) cache.set(file, readFileSync(join(dist, file), 'utf8'));
    return cache.get(file) as string;
  };
  const missing: Missing[] = [];
  const check = (file: string, address: string) => {
    if (address.trim() === '') {
      missing.push({ file, picture: address });
      return;
    }
    const target = siteFile(address, file);
    if (target !== undefined && !held.has(target)) missing.push({ file, picture: address });
  };
  for (const file of files) {
    if (file.endsWith('.html')) for (const address of documentPictures(read(file))) check(file, address);
    else if (file.endsWith('.css')) for (const address of cssPictures(read(file))) check(file, address);
    // Files a page fetches (the console's menu files) name pictures by their site address.
    else if (file.endsWith('.json') && !file.startsWith('.vite/')) for (const address of samplePictures(read(file))) check(file, address);
  }
  const documents = scriptsOfDocuments(files, read);
  for (const script of files.filter((f) => f.endsWith('.js'))) {
    const pictures = scriptPictures(read(script));
    if (pictures.length === 0) continue;
    const loaders = [...documents].filter(([, scripts]) => scripts.has(script)).map(([doc]) => doc);
    for (const { text, tail } of pictures) {
      if (external(text)) continue;
      if (tail || (text.startsWith('/') && !text.startsWith(SITE_BASE))) {
        if (!endsAFile(text)) missing.push({ file: script, picture: text });
      } else if (text.startsWith(SITE_BASE)) {
        check(script, text);
      } else if (!text.includes('/')) {
        // A bare file name handed to a helper that knows the folder.
        if (!names.has(text)) missing.push({ file: script, picture: text });
      } else {
        // A relative path: from every document that loads the script.
        for (const doc of loaders) check(doc, text);
        if (loaders.length === 0 && !files.some((f) => f.endsWith(text.replace(/^(?:\.\.?\/)+/, '')))) missing.push({ file: script, picture: text });
      }
    }
  }
  if (data) {
    for (const file of filesOf(data.folder).filter((f) => f.endsWith('.json'))) {
      for (const address of samplePictures(readFileSync(join(data.folder, file), 'utf8'))) {
        const path = withoutQuery(address);
        const there = path.startsWith(DEMO_MEDIA.address)
          ? safeStat(join(data.root, DEMO_MEDIA.folder, decodeURI(path.slice(DEMO_MEDIA.address.length))))
          : held.has(decodeURI(path.slice(SITE_BASE.length)));
        if (!there) missing.push({ file: relative(data.root, join(data.folder, file)), picture: address });
      }
    }
  }
  return missing;
}

function safeStat(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolve(import.meta.dirname, '..');
  const dist = resolve(process.argv[2] ?? join(root, 'dist'));
  if (!safeStat(join(dist, 'index.html')) && !safeStat(join(dist, 'html/error.html'))) {
    console.error(`No built site in ${dist}: run \`npx vite build\` first.`);
    process.exit(2);
  }
  const missing = missingPictures(dist, { folder: join(root, 'dev/server/data'), root });
  for (const { file, picture } of missing) console.error(`${file}: names ${picture === '' ? 'an empty picture source' : picture}, which the site does not hold`);
  console.log(missing.length === 0 ? 'Every picture the site names is in it.' : `${missing.length} pictures named but missing.`);
  process.exit(missing.length === 0 ? 0 : 1);
}
