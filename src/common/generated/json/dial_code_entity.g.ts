/*
 * Ties the shared entity reader and writer to DialCodeEntity: reading passes the class, writing
 * needs only the instance.
 */
import type { JsonObject } from '../../../platform/json/json_value'
import { readEntity, writeEntity } from './base/json_entity'
import { DialCodeEntity } from '../../model/dial_code_entity'

export const $DialCodeEntityFromJson = (json: JsonObject): DialCodeEntity => readEntity(DialCodeEntity, json)
export const $DialCodeEntityToJson = (entity: DialCodeEntity): JsonObject => writeEntity(entity)
