/*
 * Ties the generic JSON reader and writer to `ApkInfoEntity`; the mapping of keys to fields is not
 * here.
 */
import type { JsonObject } from '../../../platform/json/json_value'
import { readEntity, writeEntity } from './base/json_entity'
import { ApkInfoEntity } from '../../model/apk_info_entity'

export const $ApkInfoEntityFromJson = (json: JsonObject): ApkInfoEntity => readEntity(ApkInfoEntity, json)
export const $ApkInfoEntityToJson = (entity: ApkInfoEntity): JsonObject => writeEntity(entity)
