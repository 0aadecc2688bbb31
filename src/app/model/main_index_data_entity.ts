import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class MainIndexDataEntity {
  static readonly $name = 'MainIndexDataEntity'
  static readonly $keys: KeyTable = [
    k.obj('announcement', () => MainIndexDataAnnouncement),
    k.list('hotActivity', () => MainIndexDataHotActivity),
    k.list('latestArticle', () => MainIndexDataLatestArticle),
    k.obj('link', () => MainIndexDataLink),
    k.list('searchCat', () => MainIndexDataSearchCat),
    k.list('slider', () => MainIndexDataSlider),
  ]

  announcement: MainIndexDataAnnouncement | null = null
  hotActivity: MainIndexDataHotActivity[] | null = null
  latestArticle: MainIndexDataLatestArticle[] | null = null
  link: MainIndexDataLink | null = null
  searchCat: MainIndexDataSearchCat[] | null = null
  slider: MainIndexDataSlider[] | null = null

  static fromJson(json: JsonObject): MainIndexDataEntity {
    return readEntity(MainIndexDataEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MainIndexDataAnnouncement {
  static readonly $name = 'MainIndexDataAnnouncement'
  static readonly $keys: KeyTable = [k.str('ContentPlain'), k.str('Id'), k.str('Title')]

  contentPlain: string | null = null
  id: string | null = null
  title: string | null = null

  static fromJson(json: JsonObject): MainIndexDataAnnouncement {
    return readEntity(MainIndexDataAnnouncement, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MainIndexDataHotActivity {
  static readonly $name = 'MainIndexDataHotActivity'
  static readonly $keys: KeyTable = [
    k.str('appImageUrl'),
    k.str('id'),
    k.str('themeImage'),
    k.str('title'),
    k.str('type'),
  ]

  appImageUrl: string | null = null
  id: string | null = null
  themeImage: string | null = null
  title: string | null = null
  type: string | null = null

  static fromJson(json: JsonObject): MainIndexDataHotActivity {
    return readEntity(MainIndexDataHotActivity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MainIndexDataLatestArticle {
  static readonly $name = 'MainIndexDataLatestArticle'
  static readonly $keys: KeyTable = [
    k.str('appImageUrl'),
    k.str('id'),
    k.str('overview'),
    k.str('themeImage'),
    k.str('title'),
  ]

  appImageUrl: string | null = null
  id: string | null = null
  overview: string | null = null
  themeImage: string | null = null
  title: string | null = null

  static fromJson(json: JsonObject): MainIndexDataLatestArticle {
    return readEntity(MainIndexDataLatestArticle, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MainIndexDataLink {
  static readonly $name = 'MainIndexDataLink'
  static readonly $keys: KeyTable = [k.str('feeDesc'), k.str('noviceStrategy'), k.str('shipmentFee')]

  feeDesc: string | null = null
  noviceStrategy: string | null = null
  shipmentFee: string | null = null

  static fromJson(json: JsonObject): MainIndexDataLink {
    return readEntity(MainIndexDataLink, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MainIndexDataSearchCat {
  static readonly $name = 'MainIndexDataSearchCat'
  static readonly $keys: KeyTable = [
    k.str('Name'),
    k.int('DiscoveryCat'),
    k.str('ImageUrl'),
    k.list('SubCat', () => MainIndexDataSearchCatSubCat),
  ]

  name: string | null = null
  discoveryCat: number | null = null
  imageUrl: string | null = null
  subCat: MainIndexDataSearchCatSubCat[] | null = null

  static fromJson(json: JsonObject): MainIndexDataSearchCat {
    return readEntity(MainIndexDataSearchCat, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MainIndexDataSearchCatSubCat {
  static readonly $name = 'MainIndexDataSearchCatSubCat'
  static readonly $keys: KeyTable = [
    k.str('Name'),
    k.str('Keyword'),
    k.str('ImageUrl'),
    k.int('Cat'),
    k.int('AmazonCat'),
  ]

  name: string | null = null
  keyword: string | null = null
  imageUrl: string | null = null
  cat: number | null = null
  amazonCat: number | null = null

  static fromJson(json: JsonObject): MainIndexDataSearchCatSubCat {
    return readEntity(MainIndexDataSearchCatSubCat, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MainIndexDataSlider {
  static readonly $name = 'MainIndexDataSlider'
  static readonly $keys: KeyTable = [k.str('slideImage'), k.str('title'), k.str('url')]

  slideImage: string | null = null
  title: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): MainIndexDataSlider {
    return readEntity(MainIndexDataSlider, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
