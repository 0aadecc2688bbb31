/*
 * Fixes the class for reading JSON into a HotKeywordEntity; writing hands over the entity alone,
 * with no class beside it.
 */
import type { JsonObject } from '../../../platform/json/json_value'
import { readEntity, writeEntity } from './base/json_entity'
import { HotKeywordEntity } from '../../model/hot_keyword_entity'

export const $HotKeywordEntityFromJson = (json: JsonObject): HotKeywordEntity =>
  readEntity(HotKeywordEntity, json)
export const $HotKeywordEntityToJson = (entity: HotKeywordEntity): JsonObject => writeEntity(entity)
