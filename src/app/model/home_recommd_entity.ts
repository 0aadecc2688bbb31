import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class HomeRecommdEntity {
  static readonly $name = 'HomeRecommdEntity'
  static readonly $keys: KeyTable = [
    k.listOrNull('amazonRecommend', () => HomeRecommdAmazonRecommand),
    k.obj('announcement', () => HomeRecommdAnnouncement),
    k.listOrNull('articleWithRecommend', () => HomeRecommdArticleWithRecommand),
    k.listOrNull('hotActivity', () => HomeRecommdHotActivity),
    k.listOrNull('lastestArticle', () => HomeRecommdLastestArticle),
    k.listOrNull('like', () => HomeRecommdLike),
    k.obj('recommandArticle', () => HomeRecommdRecommandArticle),
    k.listOrNull('slider', () => HomeRecommdSlider),
  ]

  amazonRecommend: (HomeRecommdAmazonRecommand | null)[] | null = null
  announcement: HomeRecommdAnnouncement | null = null
  articleWithRecommend: (HomeRecommdArticleWithRecommand | null)[] | null = null
  hotActivity: (HomeRecommdHotActivity | null)[] | null = null
  lastestArticle: (HomeRecommdLastestArticle | null)[] | null = null
  like: (HomeRecommdLike | null)[] | null = null
  recommandArticle: HomeRecommdRecommandArticle | null = null
  slider: (HomeRecommdSlider | null)[] | null = null

  static fromJson(json: JsonObject): HomeRecommdEntity {
    return readEntity(HomeRecommdEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class HomeRecommdAmazonRecommand {
  static readonly $name = 'HomeRecommdAmazonRecommand'
  static readonly $keys: KeyTable = [
    k.str('appImageUrl'),
    k.str('directUrl'),
    k.str('fromWebsite'),
    k.str('id'),
    k.str('price'),
    k.str('themeImage'),
    k.str('title'),
    k.str('type'),
    k.str('url'),
  ]

  appImageUrl: string | null = null
  directUrl: string | null = null
  fromWebsite: string | null = null
  id: string | null = null
  price: string | null = null
  themeImage: string | null = null
  title: string | null = null
  type: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): HomeRecommdAmazonRecommand {
    return readEntity(HomeRecommdAmazonRecommand, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class HomeRecommdAnnouncement {
  static readonly $name = 'HomeRecommdAnnouncement'
  static readonly $keys: KeyTable = [k.str('ContentPlain'), k.str('Id'), k.str('Title')]

  contentPlain: string | null = null
  id: string | null = null
  title: string | null = null

  static fromJson(json: JsonObject): HomeRecommdAnnouncement {
    return readEntity(HomeRecommdAnnouncement, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class HomeRecommdArticleWithRecommand {
  static readonly $name = 'HomeRecommdArticleWithRecommand'
  static readonly $keys: KeyTable = [
    k.str('appImageUrl'),
    k.str('id'),
    k.str('overview'),
    k.listOrNull('recommend', () => HomeRecommdArticleWithRecommandRecommand),
    k.str('recommendTitle'),
    k.str('themeImage'),
    k.str('title'),
  ]

  appImageUrl: string | null = null
  id: string | null = null
  overview: string | null = null
  recommend: (HomeRecommdArticleWithRecommandRecommand | null)[] | null = null
  recommendTitle: string | null = null
  themeImage: string | null = null
  title: string | null = null

  static fromJson(json: JsonObject): HomeRecommdArticleWithRecommand {
    return readEntity(HomeRecommdArticleWithRecommand, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class HomeRecommdArticleWithRecommandRecommand {
  static readonly $name = 'HomeRecommdArticleWithRecommandRecommand'
  static readonly $keys: KeyTable = [
    k.str('asin'),
    k.str('directUrl'),
    k.str('id'),
    k.str('imageUrl'),
    k.str('price'),
    k.str('themeImageUrl'),
    k.str('title'),
    k.str('type'),
    k.str('url'),
  ]

  asin: string | null = null
  directUrl: string | null = null
  id: string | null = null
  imageUrl: string | null = null
  price: string | null = null
  themeImageUrl: string | null = null
  title: string | null = null
  type: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): HomeRecommdArticleWithRecommandRecommand {
    return readEntity(HomeRecommdArticleWithRecommandRecommand, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class HomeRecommdHotActivity {
  static readonly $name = 'HomeRecommdHotActivity'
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

  static fromJson(json: JsonObject): HomeRecommdHotActivity {
    return readEntity(HomeRecommdHotActivity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class HomeRecommdLastestArticle {
  static readonly $name = 'HomeRecommdLastestArticle'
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

  static fromJson(json: JsonObject): HomeRecommdLastestArticle {
    return readEntity(HomeRecommdLastestArticle, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class HomeRecommdLike {
  static readonly $name = 'HomeRecommdLike'
  static readonly $keys: KeyTable = [
    k.str('appImageUrl'),
    k.str('directUrl'),
    k.str('fromWebsite'),
    k.str('id'),
    k.str('price'),
    k.str('themeImage'),
    k.str('title'),
    k.str('type'),
    k.str('url'),
  ]

  appImageUrl: string | null = null
  directUrl: string | null = null
  fromWebsite: string | null = null
  id: string | null = null
  price: string | null = null
  themeImage: string | null = null
  title: string | null = null
  type: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): HomeRecommdLike {
    return readEntity(HomeRecommdLike, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class HomeRecommdRecommandArticle {
  static readonly $name = 'HomeRecommdRecommandArticle'
  static readonly $keys: KeyTable = [
    k.str('appImageUrl'),
    k.str('id'),
    k.str('overview'),
    k.str('relatedAsin'),
    k.str('tag'),
    k.str('tagList'),
    k.str('themeImage'),
    k.str('title'),
  ]

  appImageUrl: string | null = null
  id: string | null = null
  overview: string | null = null
  relatedAsin: string | null = null
  tag: string | null = null
  tagList: string | null = null
  themeImage: string | null = null
  title: string | null = null

  static fromJson(json: JsonObject): HomeRecommdRecommandArticle {
    return readEntity(HomeRecommdRecommandArticle, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class HomeRecommdSlider {
  static readonly $name = 'HomeRecommdSlider'
  static readonly $keys: KeyTable = [k.str('slideImage'), k.str('title'), k.str('url')]

  slideImage: string | null = null
  title: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): HomeRecommdSlider {
    return readEntity(HomeRecommdSlider, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
