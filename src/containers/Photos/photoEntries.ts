import type { PhotoObject } from '../../models/PhotoObject';

export type PhotoEntry = {
  /** The list key: the photo's id, made unique where the service repeats or omits one. */
  key: string;
  id: PhotoObject['id'];
  image_url: PhotoObject['image_url'];
  likes: PhotoObject['likes'];
  views: PhotoObject['views'];
  downloads: PhotoObject['downloads'];
};

export function getPhotosDataToList(photosList: readonly PhotoObject[]): PhotoEntry[] {
  const seen = new Set<string>();
  return photosList.map(({ id, image_url, likes, views, downloads }, index) => {
    let key = id === undefined ? `#${index}` : String(id);
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return { key, id, image_url, likes, views, downloads };
  });
}

/** A counter's text exactly as sent; a counter the service left out shows a dash. */
export function counterText(value: string | number | undefined): string {
  return value === undefined ? '-' : String(value);
}
