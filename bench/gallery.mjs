import { readFile, readdir } from 'node:fs/promises';
import { join, posix, relative, sep } from 'node:path';

// The one place that knows where the gallery's order and files come from. The order is the
// app's configuration; the files are whatever the build ships, so a change of renditions (new
// names, a new folder) is followed without touching the bench.
const stampsSource = 'src/app/galleryAssetStamps.ts';
const photoName = (stamp) => `file_${stamp}.jpg`;

/**
 * The gallery as the app shows it: for each photo in display order, the URL path of its full
 * JPEG and of its grid rendition (the other file in the build whose name carries the photo's
 * stamp).
 */
export async function readGallery(projectRoot, distRoot) {
  const source = await readFile(join(projectRoot, stampsSource), 'utf8');
  const stamps = [...source.matchAll(/\b\d{13}\b/g)].map((match) => match[0]);
  if (stamps.length === 0) throw new Error(`No photo stamps found in ${stampsSource}`);

  const files = await listFiles(join(distRoot, 'downloaded_assets'));
  const urlPath = (file) => `/${relative(distRoot, file).split(sep).join(posix.sep)}`;
  const photos = stamps.map((stamp) => {
    const full = files.find((file) => file.endsWith(`${sep}${photoName(stamp)}`));
    if (!full) throw new Error(`The build has no ${photoName(stamp)} (listed in ${stampsSource})`);
    const renditions = files.filter((file) => file !== full && file.includes(stamp));
    if (renditions.length !== 1) {
      throw new Error(
        `Expected one grid rendition of ${photoName(stamp)} in the build, found ` +
          `${renditions.length}: ${renditions.map(urlPath).join(', ')} (see bench/gallery.mjs)`,
      );
    }
    return { stamp, full: urlPath(full), thumbnail: urlPath(renditions[0]) };
  });
  return photos;
}

async function listFiles(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}
