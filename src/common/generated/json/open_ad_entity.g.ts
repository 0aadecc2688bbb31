/*
 * Converts between a JSON object and an OpenAdEntity by handing both directions to the shared
 * entity functions.
 */
import type { JsonObject } from '../../../platform/json/json_value'
import { readEntity, writeEntity } from './base/json_entity'
import { OpenAdEntity } from '../../model/open_ad_entity'

export const $OpenAdEntityFromJson = (json: JsonObject): OpenAdEntity => readEntity(OpenAdEntity, json)
export const $OpenAdEntityToJson = (entity: OpenAdEntity): JsonObject => writeEntity(entity)
