import { asList, asRecord } from './json';
import { PhotoObject } from './PhotoObject';

/** What a photo-list document holds for the gallery. */
export type PhotoListReading =
  /** The document is an empty value: the service said nothing. */
  | { kind: 'nothing' }
  /** The document cannot be read as a list of photos at all. */
  | { kind: 'broken'; message: string }
  | { kind: 'photos'; photos: PhotoObject[] };

/** The first element's "new" entries, in order; any other element or key is ignored. */
export function readPhotosList(document: unknown): PhotoListReading {
  if (!document) return { kind: 'nothing' };
  const list = asList(document);
  if (!list || list.length === 0) return { kind: 'photos', photos: [] };
  if (list[0] === null) return { kind: 'broken', message: 'The first element of the photo list is null' };
  const entries = asList(asRecord(list[0])?.new) ?? [];
  // An entry that is not an object has no picture to show or open.
  const photos = entries
    .filter((entry) => asRecord(entry) !== undefined)
    .map((entry) => new PhotoObject().fromJson(entry));
  return { kind: 'photos', photos };
}
