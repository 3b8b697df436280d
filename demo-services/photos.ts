// The photo-list service: one list whose first element holds the gallery under "new";
// a second element (which the app does not read) holds a few more. A season's gallery:
// a few hundred pictures of 50 to 90 KB each.

import { Random } from './random';

export interface PhotoItem {
  id: number;
  image_url: string;
  views: number;
  downloads: number;
  likes: number;
}

const GALLERY_SIZE = 240;
const POPULAR_SIZE = 24;

function photo(id: number, base: string, random: Random): PhotoItem {
  const views = random.int(200, 90_000);
  return {
    id,
    image_url: `${base}/football/images/${id}.jpg`,
    views,
    downloads: Math.round(views * (0.02 + random.next() * 0.1)),
    likes: Math.round(views * (0.05 + random.next() * 0.2)),
  };
}

export function photoList(base: string): [{ new: PhotoItem[] }, { popular: PhotoItem[] }] {
  const random = new Random('photos');
  const gallery = Array.from({ length: GALLERY_SIZE }, (_, i) => photo(1001 + i, base, random));
  const popular = Array.from({ length: POPULAR_SIZE }, (_, i) => photo(2001 + i, base, random));
  return [{ new: gallery }, { popular }];
}

/** Photo ids that have a picture. */
export function isPhotoId(id: number): boolean {
  return (id >= 1001 && id < 1001 + GALLERY_SIZE) || (id >= 2001 && id < 2001 + POPULAR_SIZE);
}
