/*
 * Compares the app's FavGoodsData and FavGoodsEntity with the library classes of the same names.
 * The same JSON goes through both converters, and each must return its own class with its own set
 * of keys. The converter that is called decides the class, since the type name is the same for
 * both.
 */
import { describe, expect, it } from 'vitest'
import * as library from '../../common/model/fav_goods_entity'
import { JsonConvert as LibraryJsonConvert } from '../../common/generated/json/base/json_convert_content'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { FavGoodsData, FavGoodsEntity } from './fav_goods_entity'

/**
 * Holds one key that only the library class has ("Url") and one that only the app class has
 * ("CNYPrice"), so a mix-up of the two shows.
 */
const goods = '{"Asin":"a","Url":"u","CNYPrice":5,"Name":"n"}'

describe('the two FavGoodsData classes', () => {
  it('read the keys of their own package', () => {
    const app = JsonConvert.fromJsonAsT<FavGoodsData>(decodeJson(goods), 'FavGoodsData')!
    const lib = LibraryJsonConvert.fromJsonAsT<library.FavGoodsData>(decodeJson(goods), 'FavGoodsData')!
    expect(app).toBeInstanceOf(FavGoodsData)
    expect(lib).toBeInstanceOf(library.FavGoodsData)
    // The price is the number 5 in the JSON and the text '5' in the field.
    expect(app).toMatchObject({ asin: 'a', cNYPrice: '5', name: 'n' })
    // Fields start as null, so a null check could not tell an empty field from one the class
    // lacks; "in" can.
    expect('url' in app).toBe(false)
    expect(lib).toMatchObject({ asin: 'a', url: 'u', name: 'n' })
    expect('cNYPrice' in lib).toBe(false)
  })

  it('write their own keys', () => {
    const app = JsonConvert.fromJsonAsT<FavGoodsData>(decodeJson(goods), 'FavGoodsData')!
    const lib = LibraryJsonConvert.fromJsonAsT<library.FavGoodsData>(decodeJson(goods), 'FavGoodsData')!
    // The exact text fixes the order of the keys as well as their values, and shows that empty
    // fields are written as null rather than left out.
    expect(app.toString()).toBe(
      '{"Asin":"a","CreatedTime":null,"EncodeUrl":null,"Id":null,"ImageUrl":null,"Name":"n","Price":null,' +
        '"CNYPrice":"5","UserId":null,"Type":null,"From":null,"Category":null,"Brand":null}',
    )
    expect(lib.toString()).toBe(
      '{"Asin":"a","CreatedTime":null,"EncodeUrl":null,"Id":null,"ImageUrl":null,"Name":"n","Price":null,' +
        '"UserId":null,"Type":null,"From":null,"Url":"u"}',
    )
  })

  it('come each from their own converter, lists of pages included', () => {
    const page = decodeJson(`[{"TotalItem":"2","Data":[${goods}]}]`)
    const app = JsonConvert.fromJsonAsT<FavGoodsEntity[]>(page, 'List<FavGoodsEntity>')!
    const lib = LibraryJsonConvert.fromJsonAsT<library.FavGoodsEntity[]>(page, 'List<FavGoodsEntity>')!
    expect(app[0]).toBeInstanceOf(FavGoodsEntity)
    expect(app[0]?.data?.[0]).toBeInstanceOf(FavGoodsData)
    expect(lib[0]).toBeInstanceOf(library.FavGoodsEntity)
    expect(lib[0]?.data?.[0]).toBeInstanceOf(library.FavGoodsData)
    expect([app[0]?.totalItem, lib[0]?.totalItem]).toEqual([2, 2])
  })

  // An object where the list belongs and a null entry in the list both cost the whole page, in
  // either package.
  it.each(['{"Data":{"Asin":"a"}}', '{"Data":[null]}'])('give no page from %s', text => {
    expect(JsonConvert.fromJsonAsT(decodeJson(text), 'FavGoodsEntity')).toBeNull()
    expect(LibraryJsonConvert.fromJsonAsT(decodeJson(text), 'FavGoodsEntity')).toBeNull()
  })
})
