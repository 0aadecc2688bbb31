/*
 * Fixes the generic entity reader to `ArticleInfoEntity` and pairs it with the writer, which needs
 * no class argument.
 */
import type { JsonObject } from '../../../platform/json/json_value'
import { readEntity, writeEntity } from './base/json_entity'
import { ArticleInfoEntity } from '../../model/article_info_entity'

export const $ArticleInfoEntityFromJson = (json: JsonObject): ArticleInfoEntity =>
  readEntity(ArticleInfoEntity, json)
export const $ArticleInfoEntityToJson = (entity: ArticleInfoEntity): JsonObject => writeEntity(entity)
