/*
 * Reads comment pages from JSON text by type name and checks the title and the rows that come out.
 * One shared page covers the ordinary case, and small inline texts cover missing, mistyped and
 * null parts. The rows are flattened to strings first, so a single comparison pins order, floors,
 * nicknames and reply hints together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { CommentEntity, CommentSheetRow } from './comment_entity'

const read = (text: string) => JsonConvert.fromJsonAsT<CommentEntity>(decodeJson(text), 'CommentEntity')!

/** Each row as text: a comment as its floor and writer, a reply as its writer and its text on the sheet. */
const describeRows = (rows: CommentSheetRow[]) =>
  rows.map(row =>
    row.kind === 'comment'
      ? `${row.floor}F ${row.comment.user?.nickname ?? '-'}: ${row.comment.originContent}`
      : `  ${row.reply.user?.nickname ?? '-'}: ${row.reply.sheetText}`,
  )

/**
 * User "u1" is listed twice, so the first profile, Ann, has to win, and "u9" is listed nowhere, so
 * the second reply gets no reply hint. `Level` is sent as a number and has to come out as text.
 */
const page = JSON.stringify({
  Pager: {
    Data: [
      {
        Id: '1',
        UserId: 'u1',
        OriginContent: 'first',
        Reply: [
          { CommentId: '1', Id: '11', UserId: 'u2', ToUserId: 'u1', OriginContent: 'yes' },
          { CommentId: '1', Id: '12', UserId: 'u1', ToUserId: 'u9', OriginContent: 'no' },
        ],
      },
      { Id: '2', UserId: 'u2', OriginContent: 'second' },
    ],
  },
  UserInfoMap: [
    { Id: 'u1', Nickname: 'Ann', Level: 3 },
    { Id: 'u2', Nickname: 'Bo' },
    { Id: 'u1', Nickname: 'Ann again' },
  ],
})

describe('the comment sheet', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('lists each comment with its floor, followed by its replies, with the profiles found by id', () => {
    const comments = read(page)
    expect(comments.sheetTitle).toBe('评论 (2)')
    expect(describeRows(comments.sheetRows())).toEqual([
      '1F Ann: first',
      '  Bo: 回复Ann：yes',
      '  Ann: no',
      '2F Bo: second',
    ])
    expect(comments.userInfoMap?.[0]?.level).toBe('3')
  })

  it('fills the profiles in place, so a reply to a row knows whom it answers', () => {
    const comments = read(page)
    // Called for its side effect: it sets `user` and `toUser` on the objects under `pager`, which
    // the next lines read.
    comments.sheetRows()
    const reply = comments.pager!.data![0]!.reply![0]!
    expect([reply.user?.nickname, reply.toUser?.nickname]).toEqual(['Bo', 'Ann'])
    expect(comments.pager!.data![0]!.reply![1]!.toUser).toBeNull()
  })

  it.each([
    ['"Pager" is no page', '{"Pager":{"Data":5},"UserInfoMap":[]}'],
    ['there is no "Pager"', '{}'],
    ['"Data" is empty', '{"Pager":{"Data":[]}}'],
  ])('has no rows and the bare title when %s', (_, text) => {
    const comments = read(text)
    expect(comments).not.toBeNull()
    expect([comments.sheetTitle, comments.sheetRows()]).toEqual(['评论', []])
  })

  it('skips empty comments, replies and profiles, and matches no profile to a writer without id', () => {
    // Plain equality would pair the missing writer id with the missing `Id` of "nobody", and the
    // empty `ToUserId` with the profile "empty"; the second match would put a reply hint before
    // "r".
    const comments = read(
      JSON.stringify({
        Pager: { Data: [null, { OriginContent: 'c', Reply: [null, { OriginContent: 'r', ToUserId: '' }] }] },
        UserInfoMap: [null, { Nickname: 'nobody' }, { Id: '', Nickname: 'empty' }],
      }),
    )
    expect(comments.sheetTitle).toBe('评论 (1)')
    expect(describeRows(comments.sheetRows())).toEqual(['1F -: c', '  -: r'])
  })
})
