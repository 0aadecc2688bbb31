/*
 * Holds one page of comments with their replies and the user profiles sent beside them, and turns
 * it into rows for display. Each class pairs a key table with fields, and the shared entity
 * functions read, write and print by that table. Comments and replies refer to users by id;
 * `sheetRows` looks the ids up in the page's profile list and stores the profiles on the comment
 * and reply objects themselves. It has to run before reply texts are read, since they name the
 * answered user from that stored profile.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

/** One row of the comment sheet: a comment with its floor number, or one of its replies right after it. */
export type CommentSheetRow =
  | { readonly kind: 'comment'; readonly comment: CommentPagerData; readonly floor: number }
  | { readonly kind: 'reply'; readonly reply: CommantPagerDataReply }

export class CommentEntity {
  static readonly $name = 'CommentEntity'
  /**
   * The classes are given as arrow functions because they are declared further down: naming
   * `CommentPager` directly here would throw while this static field is initialised.
   */
  static readonly $keys: KeyTable = [
    k.obj('Pager', () => CommentPager),
    k.listOrNull('UserInfoMap', () => CommantUserInfoMap),
  ]

  pager: CommentPager | null = null
  /**
   * A list despite its name, so an id may occur twice and lookups search it in order; entries may
   * be null.
   */
  userInfoMap: (CommantUserInfoMap | null)[] | null = null

  static fromJson(json: JsonObject): CommentEntity {
    return readEntity(CommentEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /** The comments of this page; an empty entry has nothing to show and is no comment. */
  get comments(): CommentPagerData[] {
    // The filter makes a new array but keeps the same comment objects, so what `sheetRows` stores
    // on them is seen through `pager.data` too. A missing page or missing data gives an empty
    // list.
    return (this.pager?.data ?? []).filter(comment => comment !== null)
  }

  get sheetTitle(): string {
    // Counts the comments held here, not the replies and not `totalItem`: two comments with two
    // replies between them give "评论 (2)".
    const count = this.comments.length
    return count === 0 ? '评论' : `评论 (${count})`
  }

  /**
   * The rows of the comment sheet: each comment with its floor, followed by its replies, in order. The writers'
   * and the answered users' profiles are filled in place from "UserInfoMap", for the rows to show and for the
   * reply hint.
   */
  sheetRows(): CommentSheetRow[] {
    const profiles = this.userInfoMap ?? []
    const rows: CommentSheetRow[] = []
    this.comments.forEach((comment, index) => {
      // Assigned on each call, found or not, so an unknown id replaces an earlier `user` with
      // null.
      comment.user = findProfile(profiles, comment.userId)
      // The index runs over the filtered list, so null entries leave no gap: for [null, c] the
      // comment c is floor 1. Numbering starts at 1 whatever `startIndex` says.
      rows.push({ kind: 'comment', comment, floor: index + 1 })
      for (const reply of comment.reply ?? []) {
        if (!reply) continue
        reply.toUser = findProfile(profiles, reply.toUserId)
        reply.user = findProfile(profiles, reply.userId)
        rows.push({ kind: 'reply', reply })
      }
    })
    return rows
  }
}

export class CommentPager {
  static readonly $name = 'CommentPager'
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.str('PageKeyName'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.str('BaseUrl'),
    k.listOrNull('Data', () => CommentPagerData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  pageKeyName: string | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  baseUrl: string | null = null
  data: (CommentPagerData | null)[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): CommentPager {
    return readEntity(CommentPager, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * `user` is part of the key table, so once `sheetRows` has filled it, `toJson` writes the profile
 * along with the comment. `index` has a key too, but the floor on the sheet comes from the row and
 * not from it.
 */
export class CommentPagerData {
  static readonly $name = 'CommentPagerData'
  static readonly $keys: KeyTable = [
    k.str('CatId'),
    k.str('Content'),
    k.str('CreateTime'),
    k.str('Id'),
    k.str('OriginContent'),
    k.str('TopicId'),
    k.str('Type'),
    k.str('UserId'),
    k.str('UserInfo'),
    k.listOrNull('Reply', () => CommantPagerDataReply),
    k.obj('user', () => CommantUserInfoMap),
    k.int('index'),
  ]

  catId: string | null = null
  content: string | null = null
  createTime: string | null = null
  id: string | null = null
  originContent: string | null = null
  topicId: string | null = null
  type: string | null = null
  userId: string | null = null
  userInfo: string | null = null
  reply: (CommantPagerDataReply | null)[] | null = null
  user: CommantUserInfoMap | null = null
  index: number | null = null

  static fromJson(json: JsonObject): CommentPagerData {
    return readEntity(CommentPagerData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class CommantPagerDataReply {
  static readonly $name = 'CommantPagerDataReply'
  static readonly $keys: KeyTable = [
    k.str('CommentId'),
    k.str('Content'),
    k.str('CreateTime'),
    k.str('Id'),
    k.str('OriginContent'),
    k.str('ToReplyId'),
    k.str('ToUserId'),
    k.str('ToUserInfo'),
    k.str('UserId'),
    k.str('UserInfo'),
    k.obj('user', () => CommantUserInfoMap),
    k.obj('toUser', () => CommantUserInfoMap),
  ]

  commentId: string | null = null
  content: string | null = null
  createTime: string | null = null
  id: string | null = null
  originContent: string | null = null
  toReplyId: string | null = null
  toUserId: string | null = null
  toUserInfo: string | null = null
  userId: string | null = null
  userInfo: string | null = null
  user: CommantUserInfoMap | null = null
  toUser: CommantUserInfoMap | null = null

  static fromJson(json: JsonObject): CommantPagerDataReply {
    return readEntity(CommantPagerDataReply, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /** The reply's text on the sheet, addressed to the answered user when that profile is known. */
  get sheetText(): string {
    const text = this.originContent ?? ''
    // With Ann as `toUser` and the text "yes" this gives "回复Ann：yes"; a profile without nickname
    // still gets the prefix, as in "回复：yes".
    return this.toUser ? `回复${this.toUser.nickname ?? ''}：${text}` : text
  }
}

export class CommantUserInfoMap {
  static readonly $name = 'CommantUserInfoMap'
  static readonly $keys: KeyTable = [
    k.str('Avatar'),
    k.str('AvatarApp'),
    k.str('Email'),
    k.str('Experience'),
    k.str('Id'),
    k.str('Level'),
    k.str('LevelImage'),
    k.str('Nickname'),
  ]

  avatar: string | null = null
  avatarApp: string | null = null
  email: string | null = null
  experience: string | null = null
  id: string | null = null
  /**
   * Text even where the server sends a number: 3 is held as "3".
   */
  level: string | null = null
  levelImage: string | null = null
  nickname: string | null = null

  static fromJson(json: JsonObject): CommantUserInfoMap {
    return readEntity(CommantUserInfoMap, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The first profile of the id; an absent or empty id belongs to nobody, not to a profile without id. */
function findProfile(
  profiles: readonly (CommantUserInfoMap | null)[],
  id: string | null,
): CommantUserInfoMap | null {
  if (!id) return null
  // `find` gives undefined when nothing matches, while the fields filled from here use null for
  // "no profile", hence the `?? null`. With "u1" listed as "Ann" and then as "Ann again", the
  // profile of Ann is returned.
  return profiles.find(profile => profile?.id === id) ?? null
}
