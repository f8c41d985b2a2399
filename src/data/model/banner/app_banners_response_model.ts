/*
 * Reads the banner list and can write its data back under the service's keys. The envelope passes
 * its data to `AppBannersData`, which builds one `AppBanner` per object in the list, and each of
 * those builds its own `DataValues`. Callers can use the `banners` getter and skip the null checks
 * on the way down.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import {
  type JsonMap,
  isJsonMap,
  optionalInt,
  optionalText,
  textForm,
} from '@/data/model/global/json_text';

export class DataValues {
  constructor(
    public hasImage: string | null = null,
    public link: string | null = null,
    public image: string | null = null,
  ) {}

  static fromJson(json: JsonMap): DataValues {
    return new DataValues(
      optionalText(json, 'has_image'),
      optionalText(json, 'link'),
      optionalText(json, 'image'),
    );
  }

  toJson(): JsonMap {
    return { has_image: this.hasImage, link: this.link, image: this.image };
  }
}

/** One banner; the dashboard reply carries the same records. */
export class AppBanner {
  constructor(
    public id: number | null = null,
    public dataKeys: string = 'null',
    public dataValues: DataValues | null = null,
    /** The full image URL. */
    public getImage: string | null = null,
  ) {}

  /**
   * A missing `data_keys` becomes the text "null", while a missing or non-object `data_values`
   * becomes a real null.
   */
  static fromJson(json: JsonMap): AppBanner {
    return new AppBanner(
      optionalInt(json, 'id'),
      textForm(json.data_keys),
      isJsonMap(json.data_values) ? DataValues.fromJson(json.data_values) : null,
      optionalText(json, 'get_image'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      data_keys: this.dataKeys,
      data_values: this.dataValues?.toJson() ?? null,
      get_image: this.getImage,
    };
  }
}

export class AppBannersData {
  constructor(public appBanners: AppBanner[] = []) {}

  static fromJson(json: JsonMap): AppBannersData {
    const list = json.app_banners;
    // Entries that are no objects are dropped before reading, so a list of one banner, a null and
    // a text gives one banner; a value that is no list gives none.
    return new AppBannersData(
      Array.isArray(list) ? list.filter(isJsonMap).map((b) => AppBanner.fromJson(b)) : [],
    );
  }

  toJson(): JsonMap {
    return { app_banners: this.appBanners.map((b) => b.toJson()) };
  }
}

/** Reply of "get-app-banners/". */
export class AppBannersResponseModel extends Envelope<AppBannersData> {
  static fromJson(json: JsonMap): AppBannersResponseModel {
    return new AppBannersResponseModel(
      ...Envelope.readHead(json, 'optional'),
      readData(json, AppBannersData.fromJson),
    );
  }

  /**
   * Falls back to an empty list when the reply has no data, and that fallback is a new array on
   * each call, so it must not be compared by identity.
   */
  get banners(): AppBanner[] {
    return this.data?.appBanners ?? [];
  }
}
