import { asRecord, asText, asTextOrNumber } from './json';

/** One photo of the gallery; values are kept as the service sent them. */
export class PhotoObject {
  id?: string | number;
  image_url?: string;
  views?: string | number;
  downloads?: string | number;
  likes?: string | number;

  fromJson(json: unknown): this {
    const record = asRecord(json);
    if (!record) return this;
    this.id = asTextOrNumber(record.id);
    this.image_url = asText(record.image_url);
    this.views = asTextOrNumber(record.views);
    this.downloads = asTextOrNumber(record.downloads);
    this.likes = asTextOrNumber(record.likes);
    return this;
  }
}
